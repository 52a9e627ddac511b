#!/usr/bin/env bash
# The pages draw one glyph of each icon family, so the app ships each family's font cut down to
# that glyph (1.6 MB of fonts become a few KB). Needs pyftsubset, from fonttools (Debian:
# apt-get install fonttools; elsewhere pip install fonttools). The phones' copy (assets/fonts) and
# the web export's (public/fonts, served as they stand) must be the same bytes, so both are
# written here; the outputs are committed, so only a change of glyph or of @expo/vector-icons
# needs a rerun.
set -euo pipefail
cd "$(dirname "$0")/../.."
fonts=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts

command -v pyftsubset >/dev/null || {
  echo "subset.sh needs pyftsubset: apt-get install fonttools (or pip install fonttools)" >&2
  exit 1
}

subset() { # source font, code point, output
  pyftsubset "$fonts/$1" --unicodes="$2" --output-file="assets/fonts/$3" \
    --no-hinting --desubroutinize --layout-features='' --name-IDs='*' --notdef-outline
  cp "assets/fonts/$3" "public/fonts/$3"
}
subset MaterialCommunityIcons.ttf U+F058E water-percent.ttf
subset Feather.ttf U+F215 wind.ttf
subset FontAwesome5_Solid.ttf U+F2C8 thermometer-three-quarters.ttf
ls -l assets/fonts public/fonts
