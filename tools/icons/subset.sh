#!/usr/bin/env bash
# The pages draw one glyph of each icon family, so the app ships each family's font cut down to
# that glyph (1.6 MB of fonts become a few KB). Needs fonttools' pyftsubset (Debian: fonttools);
# the outputs are committed, so only a change of glyph or of @expo/vector-icons needs a rerun.
set -euo pipefail
cd "$(dirname "$0")/../.."
fonts=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts

subset() { # source font, code point, output
  pyftsubset "$fonts/$1" --unicodes="$2" --output-file="assets/fonts/$3" \
    --no-hinting --desubroutinize --layout-features='' --name-IDs='*' --notdef-outline
}
subset MaterialCommunityIcons.ttf U+F058E water-percent.ttf
subset Feather.ttf U+F215 wind.ttf
subset FontAwesome5_Solid.ttf U+F2C8 thermometer-three-quarters.ttf
ls -l assets/fonts
