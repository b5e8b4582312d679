#!/usr/bin/env bash
# Regenerates the sample HLS media (H.264 + AAC, 2 s segments): the film with its two renditions,
# a second audio track and WebVTT subtitles in two languages, and the two adverts. The output is
# committed, so neither the tests nor `make start` need ffmpeg; run this only to change the
# samples. With part names (film, tracks, advert, advert30) it makes only those.
set -euo pipefail
cd "$(dirname "$0")"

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

# The film's main audio is in its renditions; the second track is audio alone, a tone higher.
audio_track() { # duration frequency out-folder
  ffmpeg -loglevel error -y \
    -f lavfi -i "sine=frequency=$2:sample_rate=44100:duration=$1" \
    -c:a aac -b:a 64k -ac 2 \
    -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$3/seg%03d.ts" "$3/index.m3u8"
}

# One WebVTT file for the whole film, a line every four seconds. Its times are on the film's own
# clock: the renditions' first picture is at MPEG-TS time 133200 (1.48 s).
subtitles() { # duration out-folder line-text
  local out="$2/sub.vtt"
  printf 'WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:133200,LOCAL:00:00:00.000\n\n' > "$out"
  for ((s = 0; s < $1; s += 4)); do
    printf '00:00:%02d.000 --> 00:00:%02d.000\n%s %d\n\n' "$s" "$((s + 3))" "$3" "$((s / 4 + 1))" >> "$out"
  done
  printf '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:%d\n#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-PLAYLIST-TYPE:VOD\n#EXTINF:%d.000,\nsub.vtt\n#EXT-X-ENDLIST\n' \
    "$1" "$1" > "$2/index.m3u8"
}

film() {
  rm -rf film/240p film/480p
  mkdir -p film/240p film/480p
  encode 60 426x240 250k testsrc2 film/240p 'Film 240p'
  encode 60 854x480 600k testsrc2 film/480p 'Film 480p'
}

tracks() {
  rm -rf film/audio film/subs
  mkdir -p film/audio/commentary film/subs/en film/subs/es
  audio_track 60 660 film/audio/commentary
  subtitles 60 film/subs/en 'Sample line'
  subtitles 60 film/subs/es 'Línea de muestra'
  cat > film/master.m3u8 <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="audio",NAME="Original",LANGUAGE="en",DEFAULT=YES,AUTOSELECT=YES
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="audio",NAME="Commentary",LANGUAGE="en",DEFAULT=NO,AUTOSELECT=NO,URI="audio/commentary/index.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",LANGUAGE="en",DEFAULT=NO,AUTOSELECT=NO,URI="subs/en/index.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="Español",LANGUAGE="es",DEFAULT=NO,AUTOSELECT=NO,URI="subs/es/index.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=380000,RESOLUTION=426x240,CODECS="avc1.4d401e,mp4a.40.2",AUDIO="audio",SUBTITLES="subs"
240p/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=780000,RESOLUTION=854x480,CODECS="avc1.4d401e,mp4a.40.2",AUDIO="audio",SUBTITLES="subs"
480p/index.m3u8
M3U8
}

advert() {
  rm -rf advert
  mkdir -p advert
  encode 10 640x360 400k smptebars advert 'Advert'
  mv advert/index.m3u8 advert/master.m3u8
}

advert30() {
  rm -rf advert30
  mkdir -p advert30
  encode 30 640x360 400k smptebars advert30 'Advert 30s'
  mv advert30/index.m3u8 advert30/master.m3u8
}

parts=("$@")
[ ${#parts[@]} -eq 0 ] && parts=(film tracks advert advert30)
for part in "${parts[@]}"; do
  case "$part" in
    film | tracks | advert | advert30) "$part" ;;
    *) echo "unknown part: $part" >&2; exit 1 ;;
  esac
done
echo "media written"
