#!/bin/sh
# Draws the demo back end's sample pictures (ImageMagick 6: apt-get install imagemagick), then
# embeds them for the handlers: `sh mocks/images/generate.sh` from the repository root.
set -eu
cd "$(dirname "$0")"
IM=${IM:-/usr/bin/convert}

avatar() { # file, background, skin, hair, shirt
  "$IM" -size 160x160 "xc:$2" \
    -fill "$5" -draw 'ellipse 80 168 62 52 0 360' \
    -fill "$3" -draw 'circle 80 68 80 104' \
    -fill "$4" -draw 'ellipse 80 52 38 24 180 360' \
    -fill '#333333' -draw 'circle 66 72 66 75' -draw 'circle 94 72 94 75' \
    -strip -quality 72 "$1"
}
avatar avatar-1.jpg '#BFE3F0' '#F2C9A0' '#2B2B2B' '#2F6FA8'
avatar avatar-2.jpg '#F6D6DE' '#F5D2B3' '#5A3A28' '#D2557A'
avatar avatar-3.jpg '#DCEBD3' '#E8B98E' '#1E1E1E' '#4F8A3C'

logo() { # file, colour, accent
  "$IM" -size 120x120 xc:white \
    -fill "$2" -draw 'roundrectangle 10 10 110 110 22 22' \
    -fill white -draw 'polygon 60 28 92 56 84 56 84 90 36 90 36 56 28 56' \
    -fill "$3" -draw 'rectangle 52 66 68 90' \
    -strip "PNG8:$1"
}
logo logo-1.png '#00BFD1' '#FF8A00'
logo logo-2.png '#3D5AFE' '#FFC400'

room() { # file, wall, floor, furniture
  "$IM" -size 400x300 "xc:$2" \
    -fill "$3" -draw 'polygon 0 210 400 210 400 300 0 300' \
    -fill '#FFFFFF' -draw 'rectangle 250 50 360 150' \
    -fill '#9ED4F2' -draw 'rectangle 258 58 302 142' -draw 'rectangle 308 58 352 142' \
    -fill "$4" -draw 'roundrectangle 40 160 210 230 10 10' \
    -fill '#8B5A2B' -draw 'rectangle 60 230 72 250' -draw 'rectangle 178 230 190 250' \
    -fill '#FFFFFF' -draw 'rectangle 120 40 180 110' -fill '#E0B04A' -draw 'rectangle 128 48 172 102' \
    -blur 0x0.6 -strip -quality 70 "$1"
}
room site-1.jpg '#EDE6DA' '#B48A5E' '#6C7A89'
room site-2.jpg '#DDE8EE' '#9A9A9A' '#C0392B'
room site-3.jpg '#F3EFE6' '#7C5A3A' '#2E8B57'

# A business licence: a framed sheet with lines of text and a red seal.
"$IM" -size 300x220 xc:'#F7F3EA' \
  -fill none -stroke '#B08D57' -strokewidth 6 -draw 'rectangle 8 8 292 212' -stroke none \
  -fill '#7A7A7A' -draw 'rectangle 40 50 260 56' -draw 'rectangle 40 76 230 81' \
  -draw 'rectangle 40 100 240 105' -draw 'rectangle 40 124 200 129' -draw 'rectangle 40 148 220 153' \
  -fill none -stroke '#D32F2F' -strokewidth 4 -draw 'circle 232 165 232 198' -stroke none \
  -fill '#D32F2F' -draw 'polygon 232 148 238 162 252 162 241 171 245 185 232 177 219 185 223 171 212 162 226 162' \
  -strip -quality 70 certificate.jpg

# A 2:1 all-round view: the sky, a wall band with windows, the floor.
"$IM" -size 800x400 gradient:'#87CEEB-#F5F0E6' \
  -fill '#E9E1D3' -draw 'rectangle 0 120 800 300' \
  -fill '#A67C52' -draw 'rectangle 0 300 800 400' \
  -fill '#9ED4F2' -draw 'rectangle 60 150 160 250' -draw 'rectangle 330 150 470 250' -draw 'rectangle 640 150 740 250' \
  -fill '#5D4037' -draw 'rectangle 540 170 600 300' \
  -strip -quality 60 panorama.jpg

# Four frames of a wall going up: a short animated GIF.
"$IM" -delay 40 -loop 0 \
  \( -size 120x90 xc:'#CFE8F3' -fill '#8D6E63' -draw 'rectangle 0 75 120 90' -fill '#C0573E' -draw 'rectangle 20 60 100 75' \) \
  \( -size 120x90 xc:'#CFE8F3' -fill '#8D6E63' -draw 'rectangle 0 75 120 90' -fill '#C0573E' -draw 'rectangle 20 45 100 75' \) \
  \( -size 120x90 xc:'#CFE8F3' -fill '#8D6E63' -draw 'rectangle 0 75 120 90' -fill '#C0573E' -draw 'rectangle 20 30 100 75' \) \
  \( -size 120x90 xc:'#CFE8F3' -fill '#8D6E63' -draw 'rectangle 0 75 120 90' -fill '#C0573E' -draw 'rectangle 20 30 100 75' -fill '#455A64' -draw 'polygon 14 30 60 8 106 30' \) \
  -layers Optimize site-timelapse.gif

# A tall (1:2) picture: a stairwell with a window, for the tall pictures of site updates.
"$IM" -size 300x600 xc:'#EEE8DC' \
  -fill '#C9B79C' -draw 'polygon 0 600 300 600 300 420 0 520' \
  -fill '#FFFFFF' -draw 'rectangle 90 80 210 260' -fill '#9ED4F2' -draw 'rectangle 100 90 200 250' \
  -fill '#8B5A2B' -draw 'rectangle 40 300 60 600' -draw 'rectangle 240 300 260 600' \
  -strip -quality 70 site-tall.jpg

# A code-like square pattern (not a readable code) for QR code fields.
"$IM" -size 21x21 xc:white -fill black \
  -draw 'rectangle 0 0 6 6' -draw 'rectangle 14 0 20 6' -draw 'rectangle 0 14 6 20' \
  -fill white -draw 'rectangle 1 1 5 5' -draw 'rectangle 15 1 19 5' -draw 'rectangle 1 15 5 19' \
  -fill black -draw 'rectangle 2 2 4 4' -draw 'rectangle 16 2 18 4' -draw 'rectangle 2 16 4 18' \
  -draw 'point 9 9' -draw 'point 10 11' -draw 'point 12 9' -draw 'point 8 13' -draw 'point 11 14' \
  -draw 'point 13 12' -draw 'point 15 10' -draw 'point 17 13' -draw 'point 9 17' -draw 'point 14 16' \
  -draw 'point 16 18' -draw 'point 19 15' -draw 'point 10 19' -draw 'point 12 17' -draw 'point 18 9' \
  -bordercolor white -border 2 -filter point -resize 200x200 -strip PNG8:qrcode.png

node ./embed.mjs
npx prettier --write sampleFiles.ts
