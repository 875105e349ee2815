#!/usr/bin/env bash
# Renders the start tab's pictures from their SVG sources (rsvg-convert from Debian's
# librsvg2-bin) to the paths the app names under public/assets/images/: the coaching picture, the
# four category tiles in a dark-theme and a light-theme form, and the winter logo.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets/images
mkdir -p "$out"
rsvg-convert -w 600 -h 300 scripts/images/coaching.svg -o "$out/Coaching.png"
src=scripts/images/home
tile() { rsvg-convert -w 160 -h 120 "$src/$1.svg" -o "$out/$2"; }
tile aktivierend-dunkel 'Design_ohne_Titel-37_2.png'
tile aktivierend-hell '4_4_(1).png'
tile entspannend-dunkel 'Design_ohne_Titel-32_2.png'
tile entspannend-hell 'Design_ohne_Titel-29_2_(1).png'
tile heilung-dunkel 'Design_ohne_Titel-38_2.png'
tile heilung-hell '8_(1).png'
tile buteyko-dunkel 'Design_ohne_Titel-39_2.png'
tile buteyko-hell 'Design_ohne_Titel-28_2_(1).png'
rsvg-convert -w 180 -h 180 "$src/winter-logo.svg" -o "$out/Magic_Edit_ausprobieren.png"
