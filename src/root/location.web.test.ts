/*
 * Drives the browser's requestPosition with a fake navigator and a first paint that resolves at
 * once unless a test holds it back. The answer function given to givePosition plays the browser:
 * it calls the success or failure callback, or throws. The tests then check that the promise
 * resolves to a result with ok true or false instead of rejecting.
 */
import { afterFirstPaint } from '../lib/paint';

import { requestPosition } from './location.web';

// The loading view's first paint, which the test lets come when it likes.
jest.mock('../lib/paint', () => ({ afterFirstPaint: jest.fn(() => Promise.resolve()) }));

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

// The test environment has no browser: each test puts in the navigator it needs.
function givePosition(answer?: (ok: Success, fail: Failure) => void) {
  const getCurrentPosition = jest.fn(answer);
  // Being configurable lets the next test redefine navigator and afterEach put the old one back.
  // Without an answer the navigator exists but has no geolocation.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: answer ? { geolocation: { getCurrentPosition } } : {},
  });
  return getCurrentPosition;
}

describe("the browser's position", () => {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
  });

  test('a grant gives the position', async () => {
    givePosition((ok) => ok({ coords: { latitude: 37.5, longitude: 127 } }));
    await expect(requestPosition()).resolves.toEqual({
      ok: true,
      position: { latitude: 37.5, longitude: 127 },
    });
  });

  test.each([
    ['a refusal', (_: Success, fail: Failure) => fail({ code: 1, message: 'denied' })],
    [
      'a service that throws',
      () => {
        // Thrown synchronously from getCurrentPosition, before either callback, so it reaches the
        // catch around that call.
        throw new Error('broken');
      },
    ],
  ])('%s is a failed request, never a throw', async (_, answer) => {
    givePosition(answer);
    await expect(requestPosition()).resolves.toMatchObject({ ok: false });
  });

  test("without the page's own request, it asks only once the loading view is painted", async () => {
    let painted = () => {};
    // Holds back this one call only; the promise's executor runs at once, so painted is already
    // the resolver.
    jest.mocked(afterFirstPaint).mockReturnValueOnce(new Promise((done) => (painted = done)));
    const asked = givePosition((ok) => ok({ coords: { latitude: 37.5, longitude: 127 } }));
    const position = requestPosition();
    // A timer turn lets pending promise steps finish; checked straight away, even a request that
    // waited on a resolved paint would look unasked.
    await new Promise((done) => setTimeout(done, 0));
    expect(asked).not.toHaveBeenCalled();
    painted();
    await expect(position).resolves.toMatchObject({ ok: true });
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test('a browser without a position service fails the request', async () => {
    givePosition();
    await expect(requestPosition()).resolves.toMatchObject({ ok: false });
  });
});
