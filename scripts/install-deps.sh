#!/usr/bin/env bash
# Installs the npm packages unless node_modules already holds what package-lock.json names
# (as `npm ci` leaves it); stops with a clear message on a Node older than package.json asks.
set -euo pipefail
cd "$(dirname "$0")/.."
status=0
node scripts/deps-current.js || status=$?
case "$status" in
  0) ;;
  1)
    echo "Installing npm packages..."
    npm ci --no-audit --no-fund
    ;;
  *) exit "$status" ;;
esac
