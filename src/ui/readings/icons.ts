import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from './iconGlyphs';

// The pages use one glyph of each family. A family's own component ships its whole glyph map
// (the three together weighed a fifth of the app's JS) and its whole font (1.6 MB on web), so
// each glyph is set up here with its family's font cut down to it (tools/icons/subset.sh).
// icons.test.tsx checks the code points against the families' maps.

const { waterPercent, wind, thermometer } = ICON_GLYPHS;

export const WaterPercentIcon = createIconSet(
  { [waterPercent.name]: waterPercent.codePoint },
  waterPercent.family,
  require('../../../assets/fonts/water-percent.ttf'),
);

export const WindIcon = createIconSet(
  { [wind.name]: wind.codePoint },
  wind.family,
  require('../../../assets/fonts/wind.ttf'),
);

export const ThermometerIcon = createIconSet(
  { [thermometer.name]: thermometer.codePoint },
  thermometer.family,
  require('../../../assets/fonts/thermometer-three-quarters.ttf'),
);

/**
 * Asks for the three fonts at once. An icon asks for its font only when first drawn, and draws
 * nothing until it has it; started at launch, the fonts are in before the pages are.
 */
export function loadIconFonts(): Promise<void> {
  return Promise.all([WaterPercentIcon, WindIcon, ThermometerIcon].map((icon) => icon.loadFont()))
    .then(() => undefined)
    .catch(() => {
      // Each icon asks again when it is drawn.
    });
}
