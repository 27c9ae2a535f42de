#!/bin/sh
# Makes the demo back end's seed media with Debian's ffmpeg and qrencode. The results are committed; run
# this only to change them. Everything stays small: a few kilobytes per picture, about 20 KB for the video.
set -eu
cd "$(dirname "$0")"
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# Two seconds of H.264 (constrained baseline, no sound) that browsers and both phone platforms play.
ff -f lavfi -i "testsrc2=size=320x240:rate=15:duration=2" -c:v libx264 -profile:v baseline \
  -pix_fmt yuv420p -crf 34 -preset veryslow -movflags +faststart -an demo_video.mp4

for entry in product_1:0xFE3336 product_2:0x47B579 product_3:0x2196F3 product_4:0xFF9800 product_5:0x9C27B0 \
  product_6:0x795548 store_logo:0x080808; do
  name=${entry%%:*}
  colour=${entry##*:}
  ff -f lavfi -i "color=c=${colour}:size=400x400,drawbox=x=100:y=100:w=200:h=200:color=white@0.6:t=fill,drawgrid=w=50:h=50:t=1:c=white@0.3" \
    -frames:v 1 -q:v 6 "$name.jpg"
done

# A sponsor's own clip, unlike the demo video, so that a page shows which of the two it plays.
ff -f lavfi -i "smptebars=size=320x240:rate=15:duration=3" -c:v libx264 -profile:v baseline \
  -pix_fmt yuv420p -crf 34 -preset veryslow -movflags +faststart -an sponsor_video.mp4

# The draws' sponsors: their logos (a ring) and their pictures (stripes on a colour).
for entry in sponsor_logo_1:0xFF9800 sponsor_logo_2:0x3F51B5; do
  name=${entry%%:*}
  colour=${entry##*:}
  ff -f lavfi -i "color=c=${colour}:size=160x160,drawbox=x=30:y=30:w=100:h=100:color=white@0.8:t=14" \
    -frames:v 1 -q:v 6 "$name.jpg"
done
for entry in sponsor_1:0x4CAF50 sponsor_2:0xF44336 sponsor_3:0x2196F3; do
  name=${entry%%:*}
  colour=${entry##*:}
  ff -f lavfi -i "color=c=${colour}:size=480x320,drawgrid=w=60:h=320:t=20:c=white@0.4" \
    -frames:v 1 -q:v 6 "$name.jpg"
done

# People's pictures (followers, QR requests): a head and shoulders on a colour.
for entry in avatar_1:0xF2C94C avatar_2:0x9C27B0 avatar_3:0x2196F3; do
  name=${entry%%:*}
  colour=${entry##*:}
  ff -f lavfi -i "color=c=${colour}:size=160x160,drawbox=x=50:y=30:w=60:h=60:color=white@0.7:t=fill,drawbox=x=25:y=100:w=110:h=60:color=white@0.7:t=fill" \
    -frames:v 1 -q:v 6 "$name.jpg"
done

# Offer pictures (2:1) and the Hot Sale banner of the offers list.
for entry in offer_1:0x47B579 offer_2:0x2196F3 offer_3:0xFF9800; do
  name=${entry%%:*}
  colour=${entry##*:}
  ff -f lavfi -i "color=c=${colour}:size=600x300,drawbox=x=40:y=40:w=520:h=220:color=white@0.5:t=6,drawbox=x=220:y=90:w=160:h=120:color=white@0.6:t=fill" \
    -frames:v 1 -q:v 6 "$name.jpg"
done
ff -f lavfi -i "color=c=0xFE3336:size=800x300,drawbox=x=60:y=60:w=680:h=180:color=white@0.25:t=fill,drawgrid=w=40:h=40:t=1:c=white@0.2" \
  -frames:v 1 -q:v 6 hot_sale.jpg

# The demo store's QR picture (Debian's qrencode), which the store's QR sheet shows, saves and shares.
qrencode -o store_qr.png -s 8 -m 2 -l M 'demo-store-1'

# Files that claim to be media and are not: their loads must fail.
printf 'not a picture\n' > broken.jpg
printf 'not a video\n' > broken.mp4

# Brand logos: a shape of its own on white for each of the twelve brands.
n=1
for colour in 0xFE3336 0x47B579 0x2196F3 0xFF9800 0x9C27B0 0x795548 0x009688 0x3F51B5 0xE91E63 0x607D8B 0xCDDC39 0x080808; do
  inset=$((20 + (n % 4) * 12))
  ff -f lavfi -i "color=c=white:size=200x200,drawbox=x=${inset}:y=${inset}:w=$((200 - 2 * inset)):h=$((200 - 2 * inset)):color=${colour}:t=fill,drawbox=x=70:y=70:w=60:h=60:color=white:t=fill" \
    -frames:v 1 -q:v 6 "brand_$n.jpg"
  n=$((n + 1))
done

# The posts' pictures: twelve colours, each with a numbered mark so a test sees which one shows.
n=0
for colour in 0xE53935 0x8E24AA 0x3949AB 0x039BE5 0x00897B 0x7CB342 0xFDD835 0xFB8C00 0x6D4C41 0x546E7A 0xD81B60 0x00ACC1; do
  n=$((n + 1))
  ff -f lavfi -i "color=c=${colour}:size=480x480,drawbox=x=40:y=40:w=400:h=400:color=white@0.25:t=12,drawtext=text='${n}':fontcolor=white:fontsize=200:x=(w-text_w)/2:y=(h-text_h)/2" \
    -frames:v 1 -q:v 7 "post_${n}.jpg"
done

# Six upright reels (360 × 640, H.264 constrained baseline, no sound), each with its poster and store logo.
n=0
for entry in testsrc2:0xE53935 smptebars:0x3949AB rgbtestsrc:0x00897B testsrc:0xFB8C00 mandelbrot:0x8E24AA smptehdbars:0x546E7A; do
  n=$((n + 1))
  source=${entry%%:*}
  colour=${entry##*:}
  ff -f lavfi -i "${source}=size=360x640:rate=15" -t 2.5 \
    -vf "drawtext=text='reel ${n}':fontcolor=white:fontsize=48:box=1:boxcolor=black@0.5:x=(w-text_w)/2:y=h-120" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 36 -preset veryslow -movflags +faststart -an "reel_${n}.mp4"
  ff -i "reel_${n}.mp4" -frames:v 1 -q:v 8 "reel_${n}.jpg"
  ff -f lavfi -i "color=c=${colour}:size=160x160,drawbox=x=40:y=40:w=80:h=80:color=white@0.8:t=fill" \
    -frames:v 1 -q:v 6 "logo_${n}.jpg"
done

# The directory's store logos: a colour with the store's number, so a test sees which one shows.
n=0
for colour in 0xE53935 0x8E24AA 0x3949AB 0x039BE5 0x00897B 0x7CB342 0xFDD835 0xFB8C00 0x6D4C41 0x546E7A; do
  for id in 2 3 4 8 9 10 11 12 13 14 15 16 17 18 19 20 21 22 23 24 25 26 27 28 29 30; do
    [ $((id % 10)) -eq $n ] || continue
    ff -f lavfi -i "color=c=${colour}:size=160x160,drawbox=x=16:y=16:w=128:h=128:color=white@0.3:t=8,drawtext=text='${id}':fontcolor=white:fontsize=72:x=(w-text_w)/2:y=(h-text_h)/2" \
      -frames:v 1 -q:v 7 "shop_${id}.jpg"
  done
  n=$((n + 1))
done

# The chat's seed files: a still of the demo video (the thumbnail every chat video gets), a sticker (a
# face on a transparent ground), a short voice note and a one-page price list.
ff -i demo_video.mp4 -frames:v 1 -q:v 8 chat_video_still.jpg
face="lt(hypot(X-56,Y-62),10)+lt(hypot(X-104,Y-62),10)+(lt(abs(hypot(X-80,Y-78)-42),5)*gt(Y,92))"
ff -f lavfi -i "color=c=black:size=160x160,format=rgba,geq=r='if(${face},70,253)':g='if(${face},45,216)':b='if(${face},20,53)':a='if(lt(hypot(X-80,Y-80),74),255,0)'" \
  -frames:v 1 -compression_level 9 chat_sticker.png
ff -f lavfi -i "sine=frequency=523:duration=1.5" -c:a aac -b:a 24k chat_voice_note.m4a
# Files a browser test hands to the chat's file chooser: a voice note long enough to be read while it
# plays, and the price list under the name a person would pick.
ff -f lavfi -i "sine=frequency=440:duration=3" -c:a aac -b:a 24k voice_note.m4a
python3 - <<'PDF'
objects = [
    b"<< /Type /Catalog /Pages 2 0 R >>",
    b"<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    b"<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 300] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    None,
    b"<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
]
text = b"BT /F1 22 Tf 40 240 Td (Harbor Grocery - price list) Tj /F1 14 Tf 0 -50 Td (Tomatoes, 1 kg: 8 ILS) Tj 0 -28 Td (Bread, one loaf: 12 ILS) Tj 0 -28 Td (Olive oil, 1 l: 35 ILS) Tj ET"
objects[3] = b"<< /Length %d >>\nstream\n%s\nendstream" % (len(text), text)
out = bytearray(b"%PDF-1.4\n")
offsets = []
for number, body in enumerate(objects, 1):
    offsets.append(len(out))
    out += b"%d 0 obj\n%s\nendobj\n" % (number, body)
xref = len(out)
out += b"xref\n0 %d\n0000000000 65535 f \n" % (len(objects) + 1)
for offset in offsets:
    out += b"%010d 00000 n \n" % offset
out += b"trailer\n<< /Size %d /Root 1 0 R >>\nstartxref\n%d\n%%%%EOF\n" % (len(objects) + 1, xref)
open("chat_price_list.pdf", "wb").write(out)
open("price_list.pdf", "wb").write(out)
PDF
