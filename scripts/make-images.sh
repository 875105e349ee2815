#!/usr/bin/env bash
# Renders the breathing room's own pictures from the SVG sources in scripts/images/ (needs rsvg-convert from
# Debian's librsvg2-bin). Output goes to the paths the app names under public/assets/images/.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets/images
mkdir -p "$out"
render() { rsvg-convert -w "$2" -h "$2" "scripts/images/$1.svg" -o "$out/$3"; }
render mond 128 'Design_ohne_Titel-112.png'
render verlangsamung 128 'Design_ohne_Titel-113.png'
render profilbild 128 'profilbild_standard.png'
# The badge between "Nächste" and "Live Session:" on the live-session tab and its link sheet.
rsvg-convert -w 120 -h 60 scripts/images/live-badge.svg -o "$out/Design_ohne_Titel-75_(1).png"

# The demonstration of binaural beats for the breathing room's description sheet: 200 Hz on the
# left ear, 205 Hz on the right (heard as a 5-Hz beat with headphones), over a slowly pulsing
# gold disc, 12 s.
ffmpeg -v error -y \
  -f lavfi -i "color=c=0x124658:s=360x640:r=24:d=12,format=yuv420p" \
  -f lavfi -i "sine=frequency=200:sample_rate=44100:duration=12" \
  -f lavfi -i "sine=frequency=205:sample_rate=44100:duration=12" \
  -filter_complex "[0:v]geq=lum='if(lt(hypot(X-180,Y-320),90+20*sin(2*PI*5*T/10)),180,lum(X,Y))':cb='if(lt(hypot(X-180,Y-320),90+20*sin(2*PI*5*T/10)),110,cb(X,Y))':cr='if(lt(hypot(X-180,Y-320),90+20*sin(2*PI*5*T/10)),140,cr(X,Y))'[v];[1:a][2:a]join=inputs=2:channel_layout=stereo,volume=0.4[a]" \
  -map "[v]" -map "[a]" -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryslow -crf 32 \
  -c:a aac -b:a 64k -movflags +faststart -map_metadata -1 -fflags +bitexact \
  public/assets/videos/Bineurale_Frequenzen_Demo.mp4

# The relaxing screen's banner to the clean-your-mind exercise.
rsvg-convert -w 1080 -h 200 scripts/images/cleanyourmind-banner.svg -o "$out/Banner_Cleanyourmind.png"
