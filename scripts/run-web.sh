#!/usr/bin/env bash
# Builds the web app on the embedded back end and serves it on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh
bash scripts/export-web.sh
exec node scripts/serve.js dist "${PORT:-8080}"
