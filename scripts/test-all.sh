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
results=$(mktemp -d)
echo "== unit tests"; npx jest --ci --json --outputFile="$results/unit.json"
echo "== web export"
bash scripts/export-web.sh
TOVARELLE_TEST_EXPORT=1 bash scripts/export-web.sh
TOVARELLE_WIDGET_GALLERY=1 bash scripts/export-web.sh
echo "== browser tests"; npx jest --ci -c e2e/jest.config.js --json --outputFile="$results/e2e.json"
node -e '
  const runs = process.argv.slice(1).map((f) => require(f));
  const sum = (k) => runs.reduce((n, r) => n + r[k], 0);
  console.log(`${sum("numPassedTests")} passed, ${sum("numFailedTests")} failed`);
' "$results/unit.json" "$results/e2e.json"
