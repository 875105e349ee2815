#!/usr/bin/env bash
# Makes sure a system Chromium is there for the browser tests.
# Installs Debian's package when it is missing and we may; otherwise says what to install.
set -u
# The browser tests find it the same way (scripts/find-chromium.mjs).
here=$(dirname "$0")
if node -e 'import(process.argv[1]).then((m) => process.exit(m.findChromium() ? 0 : 1))' "$(realpath "$here/find-chromium.mjs")"; then exit 0; fi
if command -v apt-get >/dev/null 2>&1; then
  SUDO=""
  if [ "$(id -u)" != "0" ]; then
    if command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then SUDO="sudo -n"; else SUDO=""; fi
  fi
  if [ "$(id -u)" = "0" ] || [ -n "$SUDO" ]; then
    echo "Installing Debian's chromium for the browser tests ..."
    $SUDO apt-get update -qq >/dev/null && DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
    if command -v chromium >/dev/null 2>&1; then exit 0; fi
  fi
fi
echo "Chromium is missing: install it (Debian: 'apt-get install chromium') or set CHROMIUM_PATH to a Chromium binary."
exit 1
