#!/usr/bin/env bash
# Regenerates the sample HLS media (H.264 + AAC, 2 s segments). The output is committed, so
# neither the tests nor `make start` need ffmpeg; run this only to change the samples.
set -euo pipefail
cd "$(dirname "$0")"
rm -rf film advert advert30
mkdir -p film/240p film/480p advert advert30

encode() { # duration size bitrate pattern out-folder label
  ffmpeg -loglevel error -y \
    -f lavfi -i "$4=size=$2:rate=25:duration=$1" \
    -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=$1" \
    -vf "drawtext=text='$6 %{pts\\:hms}':x=20:y=20:fontsize=h/12:fontcolor=white:box=1:boxcolor=black@0.5" \
    -c:v libx264 -profile:v main -preset veryfast -b:v "$3" -maxrate "$3" -bufsize "$3" \
    -g 50 -keyint_min 50 -sc_threshold 0 -pix_fmt yuv420p \
    -c:a aac -b:a 64k -ac 2 \
    -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$5/seg%03d.ts" "$5/index.m3u8"
}

encode 60 426x240 250k testsrc2 film/240p 'Film 240p'
encode 60 854x480 600k testsrc2 film/480p 'Film 480p'
encode 10 640x360 400k smptebars advert 'Advert'
encode 30 640x360 400k smptebars advert30 'Advert 30s'
mv advert/index.m3u8 advert/master.m3u8
mv advert30/index.m3u8 advert30/master.m3u8

cat > film/master.m3u8 <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=380000,RESOLUTION=426x240,CODECS="avc1.4d401e,mp4a.40.2"
240p/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=780000,RESOLUTION=854x480,CODECS="avc1.4d401e,mp4a.40.2"
480p/index.m3u8
M3U8
echo "media written"
