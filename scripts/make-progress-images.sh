#!/usr/bin/env bash
# Renders the pictures of the control-pause measurement and the wellbeing entry from the SVG
# sources in scripts/images/ (needs rsvg-convert from Debian's librsvg2-bin) to the paths the app
# names under public/assets/images/.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets/images
mkdir -p "$out"
# The banner of the recommendation after a low wellbeing answer: thoughts drifting away.
rsvg-convert -w 900 -h 130 scripts/images/gedanken-weg.svg -o "$out/GedankenWeg.png"
# The control-pause stopwatch's start and stop pictures.
rsvg-convert -w 104 -h 104 scripts/images/kp-play.svg -o "$out/Play.png"
rsvg-convert -w 104 -h 104 scripts/images/kp-pause.svg -o "$out/Pause.png"
