// The drawings as phones get them. Metro hands each .svg to react-native-svg-transformer, which
// puts it through svgo as .svgrrc.js says and makes a component of what svgo gives back; the
// app's Jest suites swap every drawing for a plain view, so that step runs here. It runs as the
// bundler runs it (the transformer itself, loaded in plain Node, finding .svgrrc.js from the
// drawing's folder), and what svgo hands on must paint as the drawing itself does.
import { createRequire } from 'node:module';
import { join } from 'node:path';

import type { optimize as svgoOptimize, Output } from 'svgo';

import { sceneFile, sceneNames } from './scenes';
import { assetsDirectory, committedScene, render, type Picture } from './testing';

type Transform = (file: { src: string; filename: string; options: object }) => Promise<string>;
type Upstream = { transform: (file: { src: string }) => string };

const load = createRequire(__filename);
const transformerPath = load.resolve('react-native-svg-transformer');
const { createTransformer } = load(transformerPath) as {
  createTransformer: (upstream: Upstream) => Transform;
};
// The svgo that the transformer's svgo plugin loads, so that a spy on it sees the step's output.
const pluginPath = load.resolve('@svgr/plugin-svgo', { paths: [transformerPath] });
const svgo = load(load.resolve('svgo', { paths: [pluginPath] })) as {
  optimize: typeof svgoOptimize;
};

// What the bundler would compile next: the component's code, which we keep for its size alone.
const transform = createTransformer({ transform: ({ src }) => src });
const optimize = jest.spyOn(svgo, 'optimize');

afterAll(() => optimize.mockRestore());

/** The drawing as svgo hands it on to the component step, at the drawing's own path. */
async function optimised(file: string, source: string): Promise<string> {
  optimize.mockClear();
  await transform({ src: source, filename: file, options: {} });
  expect(optimize).toHaveBeenCalledTimes(1);
  const [result] = optimize.mock.results;
  if (result?.type !== 'return') throw new Error('svgo gave nothing back');
  return (result.value as Output).data;
}

// Two renders alike but for anti-aliasing: rounding the drawing's numbers moves an edge by a
// sliver of a pixel, so edge pixels may differ a little; a lost shape, paint, clip or view box
// differs by far more, over far more pixels.
const CLOSE = 40;
const SLIGHT = 8;
const FEW_SLIGHT = 0.001;

function compare(direct: Picture, piped: Picture) {
  let worst = 0;
  let slight = 0;
  for (let i = 0; i < direct.pixels.length; i += 1) {
    const difference = Math.abs((direct.pixels[i] ?? 0) - (piped.pixels[i] ?? 0));
    worst = Math.max(worst, difference);
    if (difference > SLIGHT) slight += 1;
  }
  return { worst, slightShare: slight / direct.pixels.length };
}

describe('the drawings through the bundler', () => {
  test.each(sceneNames)(
    '%s, through svgo as .svgrrc.js sets it up, paints as drawn at 360 wide',
    async (name) => {
      const source = committedScene(name);
      const piped = await optimised(join(assetsDirectory, sceneFile(name)), source);
      const direct = render(source, 360);
      const viaBundler = render(piped, 360);
      expect([viaBundler.width, viaBundler.height]).toEqual([direct.width, direct.height]);
      const { worst, slightShare } = compare(direct, viaBundler);
      expect(worst).toBeLessThanOrEqual(CLOSE);
      expect(slightShare).toBeLessThanOrEqual(FEW_SLIGHT);
    },
  );
});
