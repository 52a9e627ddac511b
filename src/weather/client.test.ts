import { ReadableStream } from 'node:stream/web';

import { makeCurrent, makeSlots } from '../../test/fixtures';

import { MAX_ANSWER_BYTES, requestCurrentWeather, requestForecast } from './client';
import type { WeatherSettings } from './settings';

const settings: WeatherSettings = {
  baseUrl: 'http://127.0.0.1:1',
  apiKey: '0123456789abcdef0123456789abcdef',
};

type Delivery = 'declared' | 'streamed' | 'whole';

/**
 * A 200 answer with `text` as its body: with its length declared, streamed in chunks without a
 * length (as a browser hands a chunked answer over), or whole, as a phone's fetch reads it. The
 * chunks are 64 KiB, or end at the byte offsets `cuts` where given.
 */
function answer(text: string, delivery: Delivery, cuts: readonly number[] = []) {
  const bytes = new TextEncoder().encode(text);
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent >= bytes.length) return controller.close();
      const end = Math.min(bytes.length, cuts.find((cut) => cut > sent) ?? sent + 64 * 1024);
      controller.enqueue(bytes.subarray(sent, end));
      sent = end;
    },
  });
  const json = jest.fn(() => Promise.resolve(JSON.parse(text) as unknown));
  const response = {
    ok: true,
    status: 200,
    headers: new Headers(delivery === 'declared' ? { 'content-length': String(bytes.length) } : {}),
    body: delivery === 'whole' ? null : stream,
    json,
  };
  return { response: response as unknown as Response, read: () => sent, json };
}

function serve(text: string, delivery: Delivery, cuts?: readonly number[]) {
  const served = answer(text, delivery, cuts);
  global.fetch = jest.fn(() => Promise.resolve(served.response)) as unknown as typeof fetch;
  return served;
}

const forecast = JSON.stringify({ cod: '200', list: makeSlots('2026-05-17 12:00:00', 40) });
// Sound in every field, and longer than any answer: padding past the limit.
const padded = (extra: number) =>
  JSON.stringify({ ...makeCurrent(), padding: 'x'.repeat(MAX_ANSWER_BYTES + extra) });

describe('reading an answer', () => {
  test.each<Delivery>(['declared', 'streamed', 'whole'])(
    'a sound answer, %s, is read',
    async (d) => {
      serve(forecast, d);
      await expect(requestForecast(settings, 126.978, 37.5665)).resolves.toMatchObject({
        list: expect.any(Array),
      });
    },
  );

  test('a declared length past the limit fails the request before the body is read', async () => {
    const served = serve(padded(1), 'declared');
    await expect(requestCurrentWeather(settings, 126.978, 37.5665)).resolves.toBeUndefined();
    // A stream fills its queue with one chunk of its own accord; nothing past it is asked for.
    expect(served.read()).toBeLessThanOrEqual(64 * 1024);
    expect(served.json).not.toHaveBeenCalled();
  });

  test('a streamed body is read only until it passes the limit', async () => {
    const served = serve(padded(10 * MAX_ANSWER_BYTES), 'streamed');
    await expect(requestCurrentWeather(settings, 126.978, 37.5665)).resolves.toBeUndefined();
    expect(served.read()).toBeLessThanOrEqual(MAX_ANSWER_BYTES + 2 * 64 * 1024);
  });

  test('a body just under the limit is read', async () => {
    const text = padded(-1000);
    serve(text, 'streamed');
    await expect(requestCurrentWeather(settings, 126.978, 37.5665)).resolves.toMatchObject({
      name: 'Seoul',
    });
  });

  test('characters split between chunks read whole, wherever inside them the cut falls', async () => {
    const current = makeCurrent({
      name: 'Séoul 서울 🌤',
      weather: [{ id: 800, description: '맑음' }],
    });
    const text = JSON.stringify(current);
    // A cut after every byte of a character but its last: two-, three- and four-byte ones.
    const cuts: number[] = [];
    let offset = 0;
    for (const character of text) {
      const length = new TextEncoder().encode(character).length;
      for (let byte = 1; byte < length; byte += 1) cuts.push(offset + byte);
      offset += length;
    }
    serve(text, 'streamed', cuts);
    await expect(requestCurrentWeather(settings, 126.978, 37.5665)).resolves.toEqual(current);
  });

  test('a streamed body that is not JSON fails the request', async () => {
    serve('<html>Sign in</html>', 'streamed');
    await expect(requestForecast(settings, 126.978, 37.5665)).resolves.toBeUndefined();
  });
});
