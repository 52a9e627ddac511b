// The app's icons as the platforms want them, cut from the clear-sky drawing, and named by the
// app's config.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { buildIdentity, identityColour, identityFiles, type IdentityFile } from './identity';
import { toHex } from './testing';

const root = join(__dirname, '..', '..');
const read = (file: string) => readFileSync(join(root, file));
const committed = (key: IdentityFile) => read(join('assets', 'identity', identityFiles[key]));
/**
 * Shared by the tests below, so they must only read a picture's data: a changed pixel would carry
 * over into later tests.
 */
const decoded = new Map<IdentityFile, PNG>();
/** A committed file decoded (once: decoding is slow under the test runner). */
function picture(key: IdentityFile): PNG {
  let png = decoded.get(key);
  if (!png) {
    png = PNG.sync.read(committed(key));
    decoded.set(key, png);
  }
  return png;
}

/** Width, height and the PNG colour type, from the file's header. */
function header(bytes: Buffer) {
  // A PNG opens with 8 signature bytes and a 4-byte chunk length, so the first chunk's type stands
  // at 12, width at 16, height at 20 and colour type at 25. The raw bytes are read because pngjs
  // decodes to RGBA, which hides whether the file has an alpha channel.
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

function at(png: PNG, x: number, y: number): [number, number, number, number] {
  // Rounding down picks the pixel that contains a fractional point: view-box (321.5, 720) maps to
  // about (140.3, 437.3) in the icon and reads pixel (140, 437).
  const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
  return [...png.data.subarray(i, i + 4)] as [number, number, number, number];
}

describe('the icon files', () => {
  // Colour types: 2 is RGB, no alpha channel at all; 6 is RGBA.
  test.each([
    ['icon', 1024, 2],
    ['adaptiveBackground', 1024, 2],
    ['adaptiveForeground', 1024, 6],
    ['adaptiveMonochrome', 1024, 6],
    ['splash', 1024, 6],
    ['favicon', 48, 2],
  ] as const)('%s: %i pixels square, colour type %i', (key, size, colourType) => {
    expect(header(committed(key))).toEqual({ width: size, height: size, colourType });
  });

  test('the square icon shows the sun and the supertall tower on the clear sky', () => {
    const icon = picture('icon');
    // The icon frames view-box x 190 to 1150 and y 310 to 1270: 1024 / 960 pixels a unit.
    const toIcon = (x: number, y: number) => [((x - 190) * 1024) / 960, ((y - 310) * 1024) / 960];
    const sample = (x: number, y: number) => toHex(at(icon, ...(toIcon(x, y) as [number, number])));
    expect(sample(321.5, 720)).toBe('#F4E69D');
    expect(sample(1040, 700)).toBe('#1E3943');
    expect(sample(600, 330)).toBe('#E99600');
  });

  test('adaptive foreground and monochrome lie inside the safe zone, the middle 66 % circle', () => {
    for (const key of ['adaptiveForeground', 'adaptiveMonochrome'] as const) {
      const png = picture(key);
      // The medallion's radius is 1024 * 0.66 / 2 - 6, about 332 pixels, which covers some 96 % of
      // the 338-pixel circle and so clears the 0.9 floor. The silhouette has gaps between its
      // shapes, hence its lower floor of 0.25.
      let painted = 0;
      const outside: string[] = [];
      for (let y = 0; y < png.height; y += 1)
        for (let x = 0; x < png.width; x += 1) {
          if (png.data[(y * png.width + x) * 4 + 3] === 0) continue;
          painted += 1;
          // Measured from the pixel's centre to the middle of the layer; the limit is 0.66 * 512,
          // about 337.9 pixels.
          if (Math.hypot(x + 0.5 - 512, y + 0.5 - 512) > 0.66 * 512) outside.push(`(${x}, ${y})`);
        }
      // Three positions are enough to locate a fault without flooding the output, and the key on
      // both sides makes a failure name its layer.
      expect({ key, outside: outside.slice(0, 3) }).toEqual({ key, outside: [] });
      // Not an empty layer: a good share of the safe circle is drawn.
      expect(painted).toBeGreaterThan(
        (key === 'adaptiveForeground' ? 0.9 : 0.25) * Math.PI * 338 ** 2,
      );
    }
  });

  test('the monochrome layer is one colour: only its alpha carries the shape', () => {
    const png = picture('adaptiveMonochrome');
    const colours = new Set<string>();
    // Half-transparent edge pixels count too, so this also needs straight alpha: premultiplied
    // white at alpha 128 would read as 128, 128, 128 and add a second colour.
    for (let i = 0; i < png.data.length; i += 4)
      if (png.data[i + 3]! > 0) colours.add(toHex([...png.data.subarray(i, i + 3)]));
    expect([...colours]).toEqual(['#FFFFFF']);
  });

  test('the splash image is the round picture, clear in its corners for the splash colour', () => {
    const png = picture('splash');
    // The circle's radius is 510 around the middle, while these corner points lie about 720 pixels
    // from it.
    expect(at(png, 2, 2)[3]).toBe(0);
    expect(at(png, 1021, 1021)[3]).toBe(0);
    expect(at(png, 512, 512)[3]).toBe(255);
  });

  test('the committed files are what the generator draws now', () => {
    const built = buildIdentity();
    for (const key of Object.keys(identityFiles) as IdentityFile[]) {
      // Pixels, not bytes: zlib may squeeze them otherwise on another machine.
      const { size, channels, pixels } = built[key];
      const before = picture(key);
      // Filling with 255 supplies the alpha that three-channel pictures lack: RGB pixel 2 is
      // copied from bytes 6 to 8 into 8 to 10, and byte 11 stays 255.
      const rgba = Buffer.alloc(size * size * 4, 255);
      for (let i = 0; i < size * size; i += 1)
        pixels.copy(rgba, i * 4, i * channels, i * channels + channels);
      // Comparing a boolean keeps a mismatch from printing buffers of up to 4 MB.
      expect({ key, same: rgba.equals(before.data) }).toEqual({ key, same: true });
    }
  });
});

describe('the app config', () => {
  // Runs while the tests are being collected, so a failing command breaks the file's loading and
  // not one test. The inherited environment lets npx be found, and stdout must hold nothing but
  // JSON.
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: root,
      env: { ...process.env, WEATHER_STAND_IN: '1' },
      encoding: 'utf8',
    }),
  ) as {
    name: string;
    icon: string;
    android: { adaptiveIcon: Record<string, string> };
    web: Record<string, string>;
    plugins: (string | [string, Record<string, unknown>])[];
  };
  const path = (key: IdentityFile) => `./assets/identity/${identityFiles[key]}`;

  test('gives the device the app’s name to show', () => {
    expect(config.name).toBe('VantoruWeatherApp');
  });

  test('names the generated icons for every platform', () => {
    expect(config.icon).toBe(path('icon'));
    expect(config.android.adaptiveIcon).toMatchObject({
      foregroundImage: path('adaptiveForeground'),
      backgroundImage: path('adaptiveBackground'),
      monochromeImage: path('adaptiveMonochrome'),
    });
    expect(config.web.favicon).toBe(path('favicon'));
    // A plugin is either a bare name or a name with options. Only the second form matches, so a
    // bare entry leaves splash undefined and the expectation below fails.
    const splash = config.plugins.find(
      (plugin): plugin is [string, Record<string, unknown>] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(splash?.[1]).toMatchObject({ image: path('splash') });
  });

  test('every colour it gives is the icon’s sky, as the icon’s own corner pixel shows it', () => {
    const corner = toHex(at(picture('icon'), 0, 0));
    expect(corner).toBe(identityColour);
    const splash = config.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    // Any pixel of the flat background would do. Comparing the five colours as one list shows
    // every differing one in a single failure.
    expect([
      config.web.themeColor,
      config.web.backgroundColor,
      config.android.adaptiveIcon.backgroundColor,
      (splash as [string, { backgroundColor: string }])[1].backgroundColor,
      toHex(at(picture('adaptiveBackground'), 700, 900)),
    ]).toEqual(Array(5).fill(corner));
  });

  test('the template’s icons are gone', () => {
    // These paths lie directly in assets, so the generated icon.png and favicon.png in
    // assets/identity do not clash with them. Reading an absent file throws, which is what passes
    // here.
    for (const file of [
      'icon.png',
      'favicon.png',
      'splash-icon.png',
      'android-icon-foreground.png',
    ])
      expect(() => read(join('assets', file))).toThrow();
  });
});
