#!/usr/bin/env bash
# Draws the app's and the stand-in server's simple artwork with ImageMagick.
# The files are committed; run this only to redraw them.
set -euo pipefail
cd "$(dirname "$0")/.."
I=public/assets/icons; M=server/static; S=public/assets/svgs
mkdir -p "$I" public/assets/images "$S" "$M"
font=DejaVu-Sans-Bold
icon() { # name glyph colour
  convert -size 96x96 xc:none -fill "$3" -font "$font" -pointsize 56 -gravity center -annotate 0 "$2" "$I/$1.png"
}
convert -size 96x96 xc:none -fill white -draw "rectangle 14,24 82,32" -draw "rectangle 14,44 82,52" -draw "rectangle 14,64 82,72" "$I/menu.png"
convert -size 96x96 xc:none -stroke white -strokewidth 8 -fill none -draw "polyline 60,18 30,48 60,78" "$I/back.png"
convert -size 96x96 xc:none -stroke white -strokewidth 8 -draw "line 24,24 72,72" -draw "line 72,24 24,72" "$I/cancel.png"
convert -size 480x160 xc:none -fill '#00E95D' -font "$font" -pointsize 84 -gravity center -annotate 0 'ZIRT' "$I/logo_green.png"
convert -size 160x160 xc:none -fill '#202020' -draw "roundrectangle 8,8 152,152 24,24" -fill '#7FF381' -font "$font" -pointsize 64 -gravity center -annotate 0 'Z1' "$I/zirt1_icon.png"
icon home_selected '⌂' white; icon tickets 'T' white; icon wallet '₹' white; icon notification '!' white
icon feedback '✉' white; icon help '?' white
convert -size 96x96 xc:none -stroke white -strokewidth 8 -fill none -draw "arc 20,20 76,76 300,240" -draw "line 48,12 48,46" "$I/logout.png"
icon male '♂' white; icon female '♀' white; icon other '⚥' white; icon disabled '♿' white
convert -size 256x256 xc:'#DDDDDD' -fill '#A5A5A5' -draw "circle 128,100 128,150" -draw "ellipse 128,250 90,70 0,360" "public/assets/images/blankprofilepic.png"
# Tab banners (nine sixteenths as high as wide) and tab icons.
for v in partner rentals; do
  label=$(echo "$v" | tr a-z A-Z)
  convert -size 720x405 gradient:'#202020-#3A3A3A' -fill '#7FF381' -font "$font" -pointsize 72 -gravity center -annotate 0 "$label" "$S/${v}_verticle_banner.png"
done
# The animated banner is the home screen's largest paint: flat colours keep it a few kilobytes.
convert -delay 50 -loop 0 \
  \( -size 720x405 xc:'#2A2A2A' -fill '#00E95D' -font "$font" -pointsize 72 -gravity center -annotate 0 'DAZUD' \) \
  \( -size 720x405 xc:'#2A2A2A' -fill '#7FF381' -font "$font" -pointsize 72 -gravity center -annotate +0-20 'DAZUD' -pointsize 28 -annotate +0+50 'your daily ride' \) \
  -colors 16 "$S/dazud_verticle_banner.gif"
for v in partner dazud rentals; do
  cat > "$S/${v}_verticle_icon.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><rect x="3" y="6" width="26" height="18" rx="4" fill="none" stroke="#fff" stroke-width="2.5"/><circle cx="10" cy="26" r="3" fill="#fff"/><circle cx="22" cy="26" r="3" fill="#fff"/><text x="16" y="19" font-size="9" font-family="sans-serif" fill="#fff" text-anchor="middle">${v:0:1}</text></svg>
SVG
done
# Stand-in server pictures.
convert -size 360x360 xc:black -fill '#00E95D' -font "$font" -pointsize 96 -gravity center -annotate +0-30 'ZIRT' -fill white -pointsize 40 -annotate +0+60 'DAZUD' "$M/splash.png"
n=1; for c in '#00E95D' '#7FF381' '#FF9906'; do
  convert -size 720x1280 gradient:"$c"-'#202020' -fill white -font "$font" -pointsize 80 -gravity center -annotate 0 "Welcome $n" "$M/slide-$n.png"; n=$((n+1))
done
convert -size 720x1280 xc:'#202020' -fill '#7FF381' -font "$font" -pointsize 56 -gravity center -annotate +0-80 'Allow location' -fill white -pointsize 36 -annotate +0+20 'Tap to open settings' "$M/location-access.png"
convert -size 600x800 xc:white -fill '#202020' -font "$font" -pointsize 48 -gravity center -annotate +0-40 'Complete your' -annotate +0+30 'profile' "$M/complete-profile.png"
convert -size 256x256 xc:'#7FF381' -fill '#202020' -font "$font" -pointsize 110 -gravity center -annotate 0 'VS' "$M/avatar-vikram.png"
convert -size 320x120 xc:white -fill '#1565C0' -font "$font" -pointsize 56 -gravity center -annotate 0 'ACME' "$M/corporate-logo.png"
# Rides tab: tab icons, trip-time icons, the partner badge, the map entry and the adverts.
R=public/assets/images
convert -size 96x96 xc:none -stroke '#202020' -strokewidth 7 -fill none -draw "roundrectangle 14,20 82,80 10,10" -draw "line 14,38 82,38" -draw "line 32,12 32,28" -draw "line 64,12 64,28" "$I/upcomingridesicon.png"
icon zirt_favs '♥' '#FFC400'
icon perfecttop '☀' '#FF9906'; icon perfectnightmode '☾' '#7FF381'
convert -size 240x80 xc:none -fill '#FF9906' -draw "roundrectangle 0,0 239,79 38,38" "$R/partnerswitchbg.png"
convert -size 720x300 xc:'#2B2B2B' -stroke '#3E3E3E' -strokewidth 14 -draw "line 0,90 720,150" -draw "line 180,0 260,300" -draw "line 470,0 620,300" -stroke none -fill '#00E95D' -draw "circle 240,170 240,186" -draw "circle 520,110 520,126" -fill '#FF9906' -draw "circle 380,210 380,226" "$R/mapplaceholder.png"
n=1; for c in '#00E95D:Monthly pass offers' '#FF9906:Refer a friend' '#7FF381:First ride free'; do
  convert -size 462x260 gradient:"${c%%:*}"-'#202020' -fill white -font "$font" -pointsize 36 -gravity center -annotate 0 "${c#*:}" "$M/ad-$n.png"; n=$((n+1))
done
# Trip lists and stop tiles: grey symbols, green when the trip is chosen; the stop's map pointer; the bus of the suggested trips.
for v in '' _selected; do
  c='#A5A5A5'; [ -n "$v" ] && c='#00E95D'
  icon "top$v" '☀' "$c"; icon "nightmode$v" '☾' "$c"; icon "wing$v" '❄' "$c"
  convert -size 96x96 xc:none -fill "$c" -draw "roundrectangle 22,10 74,58 10,10" -draw "roundrectangle 14,56 82,72 6,6" \
    -draw "rectangle 22,72 30,88" -draw "rectangle 66,72 74,88" "$I/seat$v.png"
done
convert -size 96x96 xc:none -fill '#F80404' -draw "circle 48,36 48,10" -draw "polygon 26,48 70,48 48,90" -fill white -draw "circle 48,36 48,26" "$I/mappointer.png"
convert -size 240x240 xc:none -fill '#202020' -draw "roundrectangle 30,20 210,210 28,28" -fill '#BFE9FF' -draw "roundrectangle 48,40 192,120 10,10" \
  -fill '#FFC400' -draw "circle 72,170 72,156" -draw "circle 168,170 168,156" -fill '#7FF381' -font "$font" -pointsize 30 -gravity center -annotate +0+18 'ZIRT' \
  -fill '#202020' -draw "rectangle 56,206 84,228" -draw "rectangle 156,206 184,228" public/assets/images/bus_front_zirt1.PNG
# Booking and wallet: dialog heads, the seat drawing (white, tinted by the plan), the steering wheel.
R=public/assets/images
convert -size 720x240 gradient:'#7FF381'-'#00E95D' -stroke '#FFFFFF' -strokewidth 10 -fill none -draw "bezier 0,200 240,60 480,220 720,80" "$R/path_bg.png"
convert -size 720x240 gradient:'#FF6B6B'-'#E5322C' -stroke '#FFFFFF' -strokewidth 10 -fill none -draw "bezier 0,200 240,60 480,220 720,80" "$R/path_bg_red.png"
convert -size 240x120 xc:none -fill '#F80404' -draw "roundrectangle 4,20 236,100 16,16" -fill white -font "$font" -pointsize 44 -gravity center -annotate 0 'SOLD OUT' "$R/soldout.png"
convert -size 200x200 xc:none -fill white -draw "roundrectangle 40,30 160,130 18,18" -fill '#202020' -font "$font" -pointsize 90 -gravity center -annotate +0-20 '?' -fill white -draw "roundrectangle 30,140 170,170 8,8" "$R/seat_uncertainity.png"
convert -size 96x96 xc:none -stroke '#6C6969' -strokewidth 8 -fill none -draw "circle 48,48 48,10" -draw "line 12,48 84,48" -draw "line 48,48 48,86" -fill '#6C6969' -draw "circle 48,48 48,38" "$R/steering.png"
convert -size 120x120 xc:none -fill white -draw "roundrectangle 10,6 110,114 24,24" "$R/seat_top.png"
convert -size 200x88 xc:none -fill white -draw "roundrectangle 6,6 194,40 14,14" -draw "rectangle 28,40 48,84" -draw "rectangle 152,40 172,84" "$R/seat_bottom.png"
convert -size 160x160 xc:none -fill '#F80404' -draw "circle 80,80 80,10" -fill white -font "$font" -pointsize 70 -gravity center -annotate 0 '₹' -stroke white -strokewidth 10 -draw "line 30,130 130,30" "$R/reversefund.png"
convert -size 96x96 xc:none -fill '#7FF381' -draw "roundrectangle 10,24 86,80 10,10" -fill '#202020' -draw "roundrectangle 56,40 92,64 6,6" -fill '#7FF381' -draw "circle 70,52 70,47" "$I/balance.png"
convert -size 600x600 xc:white -fill '#00E95D' -draw "circle 300,230 300,110" -stroke white -strokewidth 22 -fill none -draw "polyline 240,232 285,278 365,190" -stroke none -fill '#202020' -font "$font" -pointsize 44 -gravity center -annotate +0+140 'Booking confirmed' "$M/booking-success.png"
# Maps: the rider's position, the stop pins, the tracked bus, the map pages' back images, the chat icon; the
# stand-in server's stop image and the header picture of the map of nearby stops.
convert -size 60x60 xc:none -fill '#2196F3' -stroke white -strokewidth 8 -draw "circle 30,30 30,6" "$I/userposition.png"
for p in location_green:'#00C853' location_red:'#F80404' location_stops:'#FF9906'; do
  convert -size 150x150 xc:none -fill "${p#*:}" -draw "circle 75,55 75,12" -draw "polygon 40,75 110,75 75,146" -fill white -draw "circle 75,55 75,34" "$I/${p%%:*}.png"
done
convert -size 150x150 xc:none -fill '#202020' -draw "roundrectangle 45,22 105,140 16,16" -fill '#FFC400' -draw "polygon 75,2 55,26 95,26" \
  -fill '#BFE9FF' -draw "roundrectangle 53,34 97,58 6,6" -fill '#7FF381' -draw "rectangle 53,70 97,120" "$R/trackingbus.png"
convert -size 120x120 xc:none -fill '#202020' -draw "circle 60,60 60,10" -stroke white -strokewidth 9 -fill none -draw "polyline 70,36 46,60 70,84" "$I/map-back-no-space.png"
convert -size 210x210 xc:none -fill '#202020' -draw "circle 105,105 105,45" -stroke white -strokewidth 10 -fill none -draw "polyline 118,80 92,105 118,130" "$I/map-back.png"
convert -size 96x96 xc:none -fill white -draw "circle 48,46 48,10" -fill '#25D366' -draw "circle 48,46 48,18" -fill white -draw "polygon 14,88 26,62 40,74" \
  -fill white -font "$font" -pointsize 30 -gravity center -annotate +0-2 '✆' "$I/whatsapp.png"
convert -size 96x96 xc:none -fill '#00E95D' -draw "roundrectangle 14,6 82,70 14,14" -fill '#202020' -font "$font" -pointsize 40 -gravity center -annotate +0-10 'Z' \
  -fill '#00E95D' -draw "polygon 34,68 62,68 48,92" "$M/map-stop.png"
convert -size 180x180 xc:'#202020' -fill '#00E95D' -draw "circle 90,80 90,30" -draw "polygon 52,100 128,100 90,165" -fill '#202020' -draw "circle 90,80 90,56" "$M/map-header.png"
# Station shuttle: the route tile's skewed badge, the schedule picture, the booked-pass picture and the second corporate's logo.
convert -size 84x60 xc:none -fill '#7FF381' -draw "polygon 18,0 84,0 84,60 0,60" public/assets/images/skewed.png
convert -size 720x960 xc:white -fill '#202020' -font "$font" -pointsize 44 -gravity north -annotate +0+40 'SHUTTLE SCHEDULE' \
  -pointsize 30 -fill '#6C6969' -annotate +0+140 'AM  07:30  08:00  08:30  09:00' -annotate +0+200 'PM  17:30  18:00  18:30  19:00' \
  -fill '#00E95D' -annotate +0+300 'Mon - Fri' "$M/shuttle-schedule.png"
convert -size 600x600 xc:'#202020' -fill '#7FF381' -font "$font" -pointsize 60 -gravity center -annotate +0-40 'PASS BOOKED' -fill white -pointsize 32 -annotate +0+40 'See you on board' "$M/shuttle-confirmed.png"
convert -size 320x120 xc:white -fill '#FF9906' -font "$font" -pointsize 44 -gravity center -annotate 0 'BRIGHTWAY' "$M/brightway-logo.png"
# Partner pages: activation pictures and background, service tiles, the cab list and form, the cab map.
P=public/assets/images
convert -size 480x240 xc:none -fill '#202020' -draw "roundrectangle 0,0 479,239 30,30" -fill '#7FF381' -font "$font" -pointsize 72 -gravity center -annotate +0-30 'ZIRT' -fill white -pointsize 40 -annotate +0+45 'PARTNERS' "$I/zirt_partners_2.png"
convert -size 480x240 xc:none -fill '#7FF381' -font "$font" -pointsize 72 -gravity center -annotate +0-30 'ZIRT' -fill white -pointsize 40 -annotate +0+45 'PARTNERS' "$I/zirt_partners.png"
convert -size 720x1280 gradient:'#3A3A3A-#101010' -stroke '#2A2A2A' -strokewidth 10 -draw "line 0,300 720,520" -draw "line 0,900 720,700" "$P/partner_login_bg.png"
tile() { # name colour label
  convert -size 240x160 xc:none -fill "$2" -draw "roundrectangle 10,10 230,150 24,24" -fill white -font "$font" -pointsize 44 -gravity center -annotate 0 "$3" "$P/$1.png"
}
tile nodal_bus_service '#00E95D' 'BUS'; tile station_shuttle '#FF9906' 'SHUTTLE'; tile zirt_cab '#FFC400' 'CAB'
convert -size 160x160 xc:none -fill '#FFC400' -draw "roundrectangle 10,40 150,130 20,20" -fill '#202020' -draw "circle 45,130 45,112" -draw "circle 115,130 115,112" \
  -fill '#00E95D' -draw "circle 130,34 130,6" -fill white -draw "rectangle 127,18 133,50" -draw "rectangle 114,31 146,37" "$I/add-cab.png"
convert -size 96x96 xc:none -fill white -draw "rectangle 14,14 36,36" -draw "rectangle 60,14 82,36" -draw "rectangle 14,60 36,82" \
  -fill '#202020' -draw "rectangle 20,20 30,30" -draw "rectangle 66,20 76,30" -draw "rectangle 20,66 30,76" -fill white -draw "rectangle 52,52 62,62" -draw "rectangle 70,66 82,82" "$I/barcode_scanner.png"
convert -size 600x360 gradient:'#FFC400-#FF9906' -fill '#202020' -draw "roundrectangle 150,140 450,260 30,30" -draw "circle 220,270 220,240" -draw "circle 380,270 380,240" \
  -stroke '#F80404' -strokewidth 18 -draw "line 120,60 480,320" "$P/cancelcabticket.png"
convert -size 100x100 xc:none -fill '#FFC400' -draw "roundrectangle 20,10 80,90 16,16" -fill '#202020' -draw "rectangle 28,22 72,40" -draw "rectangle 28,62 72,80" "$P/trackingcab.png"
convert -size 320x120 xc:white -fill '#2E7D32' -font "$font" -pointsize 56 -gravity center -annotate 0 'BIRCH' "$M/birch-logo.png"
