#!/usr/bin/env bash
# Renders the start tab's coaching picture from its SVG source in scripts/images/ (rsvg-convert
# from Debian's librsvg2-bin) to the path the app names under public/assets/images/.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets/images
mkdir -p "$out"
rsvg-convert -w 600 -h 300 scripts/images/coaching.svg -o "$out/Coaching.png"
