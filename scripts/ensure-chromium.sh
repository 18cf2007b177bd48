#!/usr/bin/env bash
# The browser tests drive Debian's chromium. Install it when missing and we are root.
set -euo pipefail
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  command -v chromium 2>/dev/null || command -v chromium-browser 2>/dev/null || true
}
path=$(find_chromium)
if [ -z "$path" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Installing Debian's chromium for the browser tests..."
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq >/dev/null
    apt-get install -y -qq chromium >/dev/null
    path=$(find_chromium)
  fi
fi
if [ -z "$path" ]; then
  echo "The browser tests need Debian's package 'chromium' (apt-get install chromium), or CHROMIUM_PATH set to a chromium binary." >&2
  exit 1
fi
echo "$path"
