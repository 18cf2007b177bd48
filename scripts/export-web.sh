#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
rm -rf dist
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist
# The looping-animation player on the web loads its renderer from the site itself.
cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm dist/
