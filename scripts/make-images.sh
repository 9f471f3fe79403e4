#!/usr/bin/env bash
# Renders every PNG in assets/ from its SVG drawing in assets/source/.
# Needs rsvg-convert (Debian package librsvg2-bin).
set -euo pipefail

cd "$(dirname "$0")/../assets"

if ! command -v rsvg-convert >/dev/null 2>&1; then
  echo "rsvg-convert not found: apt-get install -y librsvg2-bin" >&2
  exit 1
fi

# name width height
images=(
  "alertIcon 192 192"
  "backButton 192 192"
  "bellIcon 192 192"
  "bottomArrow 192 192"
  "buyTicketButton 480 160"
  "carIcon 192 192"
  "carIconSelected 192 192"
  "carIconYellow 192 192"
  "checkIcon 192 192"
  "dividerIcon 192 96"
  "gozoBackground 1080 1500"
  "hamburgerIcon 192 192"
  "liveFerryIcon 192 192"
  "liveFerryNextIcon 192 192"
  "liveTrafficIcon 192 192"
  "liveTrafficNextIcon 192 192"
  "maltaBackground 1080 1500"
  "markerIcon 192 192"
  "realTimeIcon 192 192"
  "realTimeNextIcon 192 192"
  "rightArrow 192 192"
  "ticket 192 192"
  "truckIcon 192 192"
  "velmoraIcon 256 256"
  "velmoraIconFull 1025 250"
  "walkingIcon 192 192"
  "walkingIconSelected 192 192"
  "splash-screen 1284 2778"
  "icon 1024 1024"
  "adaptive-icon 1024 1024"
  "favicon 48 48"
)

for entry in "${images[@]}"; do
  read -r name width height <<<"$entry"
  rsvg-convert --width "$width" --height "$height" --output "$name.png" "source/$name.svg"
  echo "$name.png ${width}x${height}"
done
