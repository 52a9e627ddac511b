import createIconSet from '@expo/vector-icons/createIconSet';

// The pages use one glyph of each family. A family's own component ships its whole glyph map
// (the three together weighed a fifth of the app's JS) and its whole font (1.6 MB on web), so
// each glyph is set up here with its family's font cut down to it (tools/icons/subset.sh).
// icons.test.tsx checks the code points against the families' maps.

export const WaterPercentIcon = createIconSet(
  { 'water-percent': 0xf058e },
  'material-community-water-percent',
  require('../../assets/fonts/water-percent.ttf'),
);

export const WindIcon = createIconSet(
  { wind: 0xf215 },
  'feather-wind',
  require('../../assets/fonts/wind.ttf'),
);

// Font Awesome 5 has this glyph in its solid style only, which its family falls back to.
export const ThermometerIcon = createIconSet(
  { 'thermometer-three-quarters': 0xf2c8 },
  'fontawesome5-solid-thermometer-three-quarters',
  require('../../assets/fonts/thermometer-three-quarters.ttf'),
);
