#!/usr/bin/env bash
# Every check: lint, formatting, types, unit tests, the web export and the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh | tail -n 1)
export CHROMIUM_PATH
echo "== lint"; npx eslint . --max-warnings 0
echo "== format"; npx prettier --check "src/**/*.{ts,tsx}" "e2e/**/*.ts" "scripts/**/*.js"
echo "== types"; npx tsc --noEmit
echo "== unit tests"; npx jest --ci
echo "== web export"; bash scripts/export-web.sh && TOVARELLE_WIDGET_GALLERY=1 bash scripts/export-web.sh
echo "== browser tests"; npx jest --ci -c e2e/jest.config.js
