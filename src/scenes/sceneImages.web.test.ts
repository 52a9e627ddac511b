import { sceneImageUrl } from './sceneDrawings';

// Images whose decode the test finishes by hand, each written down as it is asked for.
const asked: string[] = [];
const decodes = new Map<string, () => void>();
class FakeImage {
  private source = '';
  set src(value: string) {
    this.source = value;
    asked.push(value);
  }
  decode() {
    return new Promise<void>((resolve) => decodes.set(this.source, resolve));
  }
}
Object.defineProperty(globalThis, 'Image', { configurable: true, value: FakeImage });

const { startSceneImages } =
  jest.requireActual<typeof import('./sceneImages.web')>('./sceneImages.web');

const settle = async () => {
  for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
};

test("the first page's scene is asked for alone, the others once it is in, each once", async () => {
  startSceneImages('Snow');
  startSceneImages('Snow');
  await settle();
  expect(asked).toEqual([sceneImageUrl('Snow')]);
  decodes.get(sceneImageUrl('Snow'))!();
  await settle();
  expect(asked).toHaveLength(6);
  expect(new Set(asked).size).toBe(6);
  // A later call (a second answer, a remount) asks for nothing again.
  startSceneImages('Rain');
  await settle();
  expect(asked).toHaveLength(6);
});
