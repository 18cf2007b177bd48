#!/usr/bin/env bash
# Every check: lint, formatting, types, unit tests, the web and phone exports, the browser journeys
# and the cloud engines. Independent stages run side by side; each keeps its output in a log that is
# printed when it fails; the run ends with one line per stage (scripts/test-summary.js).
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh || exit 1
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh | tail -n 1) || exit 1
export CHROMIUM_PATH
results=$(mktemp -d)
export TOVARELLE_RESULTS_DIR=$results
: >"$results/stages.tsv"
SECONDS=0

# stage NAME COMMAND...: runs the command with its output in $results/NAME.log and records
# NAME, passed or failed, and its seconds in $results/stages.tsv.
stage() {
  local name=$1 start=$SECONDS status=passed
  shift
  echo "-> $name"
  "$@" >"$results/$name.log" 2>&1 || status=failed
  printf '%s\t%s\t%s\n' "$name" "$status" "$((SECONDS - start))" >>"$results/stages.tsv"
  echo "<- $name: $status ($((SECONDS - start)) s)"
  [ "$status" = passed ]
}

# skip NAME REASON: records a stage that did not run.
skip() {
  printf '%s\tskipped\t0\t%s\n' "$1" "$2" >>"$results/stages.tsv"
  echo "<- $1: skipped ($2)"
}

time_zones() {
  for zone in Pacific/Auckland America/Los_Angeles UTC Asia/Kathmandu; do
    echo "TZ=$zone"
    TZ=$zone npx jest --ci --silent src/screens/app/Wellness/dayKeys.test.ts \
      src/screens/app/Wellness/schedule/schedule.test.ts src/screens/app/Wellness/doses.test.ts || return 1
  done
}

web_exports() {
  bash scripts/export-web.sh &&
    node scripts/check-bundle-sizes.js dist &&
    TOVARELLE_TEST_EXPORT=1 bash scripts/export-web.sh &&
    TOVARELLE_WIDGET_GALLERY=1 bash scripts/export-web.sh
}

# Android and iOS bundles, so code that only phones load (SQLite, web views, camera) compiles on every run.
phone_bundles() {
  local out
  out=$(mktemp -d)
  for platform in android ios; do
    EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --output-dir "$out/$platform" || return 1
  done
  rm -rf "$out"
}

checks() {
  stage lint npx eslint . --max-warnings 0 &
  stage format npx prettier --check "src/**/*.{ts,tsx}" "e2e/**/*.ts" "scripts/**/*.js" &
  stage types npx tsc --noEmit &
  wait
}

unit() {
  TOVARELLE_KNOWN_WARNINGS="$results/known-warnings.tsv" stage unit npx jest --ci --maxWorkers=50% --json --outputFile="$results/unit.json"
  stage time-zones time_zones
}

# The web exports first; then the browser journeys on them, beside the phone bundles and the cloud
# engines (which export a build of their own).
bundles() {
  if stage web-export web_exports; then
    stage browser npx jest --ci -c e2e/jest.config.js --json --outputFile="$results/e2e.json" &
  else
    skip browser "the web export failed"
  fi
  stage phone-bundles phone_bundles &
  stage cloud node scripts/test-cloud.js &
  wait
}

checks &
unit &
bundles &
wait

failed=0
while IFS=$'\t' read -r name status _; do
  if [ "$status" = failed ]; then
    failed=1
    echo
    log="$results/$name.log"
    if grep -q "Summary of all failing tests" "$log"; then
      echo "== $name failed; Jest's summary of its failures (all its output: $log):"
      sed -n '/Summary of all failing tests/,$p' "$log"
    else
      echo "== $name failed; its output ($log):"
      cat "$log"
    fi
  fi
done <"$results/stages.tsv"
echo
node scripts/test-summary.js "$results" "$SECONDS"
exit "$failed"
