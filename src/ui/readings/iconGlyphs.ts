// The one glyph of each icon family that the pages draw, and the font it is cut into. Plain
// data, so that the benchmark can look for the glyphs without loading the app.
export const ICON_GLYPHS = {
  waterPercent: {
    family: 'material-community-water-percent',
    name: 'water-percent',
    codePoint: 0xf058e,
  },
  wind: { family: 'feather-wind', name: 'wind', codePoint: 0xf215 },
  // Font Awesome 5 has this glyph in its solid style only, which its family falls back to.
  thermometer: {
    family: 'fontawesome5-solid-thermometer-three-quarters',
    name: 'thermometer-three-quarters',
    codePoint: 0xf2c8,
  },
} as const;
