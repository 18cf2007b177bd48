#!/usr/bin/env bash
# Exports the web app to dist/; with TOVARELLE_TEST_EXPORT=1 the build for the browser tests (with the
# development handle) to dist-test/; with TOVARELLE_WIDGET_GALLERY=1 the widget gallery to dist-gallery/;
# TOVARELLE_EXPORT_DIR names another folder (the build for the local cloud engines uses dist-cloud/).
set -euo pipefail
cd "$(dirname "$0")/.."
out=dist
[ "${TOVARELLE_TEST_EXPORT:-}" = "1" ] && out=dist-test
[ "${TOVARELLE_WIDGET_GALLERY:-}" = "1" ] && out=dist-gallery
[ -n "${TOVARELLE_EXPORT_DIR:-}" ] && out=$TOVARELLE_EXPORT_DIR
rm -rf "$out"
# Source maps are served beside the scripts, so errors and audits point at the code.
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --source-maps --output-dir "$out"
# The looping-animation player on the web loads its renderer from the site itself.
cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm "$out/"
# The first screen's fonts are fetched beside the scripts.
node scripts/preload-fonts.js "$out"
# The screens' shared chunk loads with the first screen chunk, not at start-up.
node scripts/defer-shared-chunk.js "$out"
# The signed-out first screen is painted from the page itself, before the scripts arrive.
[ "${TOVARELLE_WIDGET_GALLERY:-}" = "1" ] || node scripts/prerender-first-screen.js "$out"
# Last: the service worker precaches the export as it now is.
node scripts/service-worker.js "$out"
