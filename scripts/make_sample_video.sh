#!/usr/bin/env bash
# Makes fixtures/media/sample.mp4: 8 s, 320x192, H.264 baseline + quiet AAC tone,
# our own moving colour bands with a big seconds counter, moov atom first.
set -euo pipefail
cd "$(dirname "$0")/.."
out=fixtures/media/sample.mp4
font=${FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}
if ! command -v ffmpeg >/dev/null; then
  echo "ffmpeg is missing (apt-get install -y ffmpeg)" >&2
  exit 1
fi
mkdir -p "$(dirname "$out")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x1e3a5f:s=320x192:r=25:d=8,format=yuv420p" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=8" \
  -filter_complex "[0:v]geq=lum='p(X,Y)+24*sin((X+T*80)/18)':cb='p(X,Y)+30*sin(Y/20+T)':cr='p(X,Y)',\
drawbox=x='140+mod(t*16,128)':y=8:w=16:h=8:color=0xffcc33:t=fill,\
drawtext=fontfile=${font}:text='%{eif\:floor(t)\:d}':fontsize=96:fontcolor=white:borderw=4:bordercolor=black:x=(w-tw)/2:y=24,\
drawtext=fontfile=${font}:text='%{pts\:hms}':fontsize=14:fontcolor=white:x=8:y=6[v];\
[1:a]volume=0.2[a]" \
  -map "[v]" -map "[a]" \
  -c:v libx264 -profile:v baseline -level 3.0 -preset veryslow -crf 30 -g 25 -pix_fmt yuv420p \
  -c:a aac -b:a 32k -ac 1 \
  -t 8 -movflags +faststart "$out"
ls -l "$out"
