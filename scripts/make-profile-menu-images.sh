#!/usr/bin/env bash
# Renders the wish box's brand mark from its SVG source in scripts/images/ (needs rsvg-convert from
# Debian's librsvg2-bin) to the path the app names under public/assets/images/.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets/images
mkdir -p "$out"
rsvg-convert -w 140 -h 140 scripts/images/marke.svg -o "$out/Marke.png"
