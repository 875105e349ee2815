#!/usr/bin/env bash
# Renders the breath reminder's own pictures from the SVG sources in scripts/images/ (needs
# rsvg-convert from Debian's librsvg2-bin) to the paths the app names under public/assets/images/.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets/images
mkdir -p "$out"
# The end-signal switch's picture: a gong sounding.
rsvg-convert -w 128 -h 128 scripts/images/endsignal.svg -o "$out/Design_ohne_Titel-115.png"
