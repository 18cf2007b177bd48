#!/usr/bin/env bash
# Builds the web app on the cloud back end, starts the database and sign-in emulators on
# loopback, loads the catalogue into them and serves the app on localhost (Ctrl-C stops all).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh
exec node scripts/cloud-local.js
