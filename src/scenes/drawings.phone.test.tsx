import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import type { FC } from 'react';
import { Platform } from 'react-native';
import type { SvgProps } from 'react-native-svg';

// The drawings as the phones' bundle makes them, drawn through react-native-svg itself: the app's
// other suites swap every drawing for a plain view. The component's code comes from
// react-native-svg-transformer as the bundler calls it (svgo as .svgrrc.js says, then the
// component step); Jest compiles it as it compiles the app, for this platform.

type Upstream = { transform: (file: { src: string }) => string };
type Transform = (file: { src: string; filename: string; options: object }) => Promise<string>;

const load = createRequire(__filename);
const { createTransformer } = load('react-native-svg-transformer') as {
  createTransformer: (upstream: Upstream) => Transform;
};
const componentCode = createTransformer({ transform: ({ src }) => src });

const root = join(__dirname, '..', '..');
const drawingsFolder = join(root, 'assets', 'scenes');
const drawings = readdirSync(drawingsFolder).filter((file) => file.endsWith('.svg'));
// Each platform's run writes its own copies: the two run side by side.
const compiled = join(root, 'test-output', 'drawings', Platform.OS);

/** The drawing's component, as the bundle has it. */
async function drawingComponent(file: string): Promise<FC<SvgProps>> {
  const path = join(drawingsFolder, file);
  const code = await componentCode({
    src: readFileSync(path, 'utf8'),
    filename: path,
    options: {},
  });
  mkdirSync(compiled, { recursive: true });
  const module = join(compiled, file.replace(/\.svg$/, '.jsx'));
  writeFileSync(module, code);
  return jest.requireActual<{ default: FC<SvgProps> }>(module).default;
}

/** A native view of the drawing, as far as these checks read it. */
type Shape = { type: unknown; props: Record<string, unknown> };

const shapes = (): Shape[] =>
  screen.root.findAll((node: Shape) => typeof node.type === 'string', { deep: true });

/** The ids a shape refers to: its clip, the shape it uses, the gradient it is filled with. */
function referencesOf({ props }: Shape): unknown[] {
  const fill = props.fill as { brushRef?: string } | null | undefined;
  return [props.clipPath, props.href, fill?.brushRef].filter((id) => id !== undefined);
}

describe.each(drawings)('%s as the phones draw it', (file) => {
  test('its view box fits the box it is given, uniformly and centred; every id it refers to is there', async () => {
    const Drawing = await drawingComponent(file);
    render(<Drawing width="100%" height="120%" testID="drawing" />);
    expect(screen.getByTestId('drawing').props).toMatchObject({
      width: '100%',
      height: '120%',
      minX: 0,
      minY: 0,
      vbWidth: 1242,
      vbHeight: 2208,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
    const names = new Set(shapes().map((shape) => shape.props.name));
    const references = shapes().flatMap(referencesOf);
    // At least the clip every shape of the picture is cut to.
    expect(references.length).toBeGreaterThan(0);
    expect(references.filter((id) => !names.has(id))).toEqual([]);
  });

  test('its pictures, where it has any, are the embedded PNGs', async () => {
    const Drawing = await drawingComponent(file);
    render(<Drawing width="100%" height="120%" />);
    const sources = shapes()
      .filter((shape) => shape.type === 'RNSVGImage')
      .map((shape) => String((shape.props.src as { uri?: string } | undefined)?.uri).slice(0, 22));
    expect(sources).toEqual(sources.map(() => 'data:image/png;base64,'));
  });
});
