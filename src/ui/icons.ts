import createIconSet from '@expo/vector-icons/createIconSet';

// The pages use one glyph of each family. Importing a family ships its whole glyph map (the
// three together weigh a fifth of the app's JS), so each is set up here with its own font and
// only the glyph it needs; icons.test.ts checks the code points against the families' maps.
export const WaterPercentIcon = createIconSet(
  { 'water-percent': 0xf058e },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const WindIcon = createIconSet(
  { wind: 0xf215 },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

export const ThermometerIcon = createIconSet(
  { 'thermometer-three-quarters': 0xf2c8 },
  // Font Awesome 5 has this glyph in its solid style only, which the family falls back to.
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
