#!/usr/bin/env bash
# Every check: lint, formatting, types, unit tests, the web and phone exports and the browser journeys.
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
echo "== day keys and schedules in other time zones"
for zone in Pacific/Auckland America/Los_Angeles UTC Asia/Kathmandu; do
  TZ=$zone npx jest --ci --silent src/screens/app/Wellness/dayKeys.test.ts \
    src/screens/app/Wellness/schedule/schedule.test.ts src/screens/app/Wellness/doses.test.ts
done
echo "== web export"
bash scripts/export-web.sh
node scripts/check-bundle-sizes.js dist
TOVARELLE_TEST_EXPORT=1 bash scripts/export-web.sh
TOVARELLE_WIDGET_GALLERY=1 bash scripts/export-web.sh
echo "== phone bundles"
# Android and iOS bundles, so code that only phones load (SQLite, web views, camera) compiles on every run.
phone_out=$(mktemp -d)
for platform in android ios; do
  EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --output-dir "$phone_out/$platform" >"$phone_out/$platform.log" 2>&1 ||
    { cat "$phone_out/$platform.log"; exit 1; }
  grep -E "Bundled" "$phone_out/$platform.log" || true
done
rm -rf "$phone_out"
echo "== browser tests"; npx jest --ci -c e2e/jest.config.js --json --outputFile="$results/e2e.json"
echo "== cloud engines"; TOVARELLE_RESULTS_DIR="$results" node scripts/test-cloud.js
node scripts/test-summary.js "$results"
