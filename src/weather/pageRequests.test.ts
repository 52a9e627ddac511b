/*
 * Each test plants its own `weatherPageRequests` on the global object, or none, and takes from it
 * as the app would. An address matches only as a whole string, and what is taken is deleted, so a
 * second take finds nothing.
 */
import { takePageAnswer, takePagePosition } from './pageRequests.web';

type Page = { weatherPageRequests?: unknown };
const page = globalThis as Page;
// The takers change this shared object, so it is removed after each test; otherwise the next one
// would start with leftovers.
afterEach(() => delete page.weatherPageRequests);

const ASKED = 'http://127.0.0.1:8099/data/2.5/weather?lat=37.5665&lon=126.978&appid=k';
/**
 * Differs from ASKED only in the last digit of `lon`, so a looser comparison of addresses would be
 * caught.
 */
const OTHER = 'http://127.0.0.1:8099/data/2.5/weather?lat=37.5665&lon=126.979&appid=k';

test('without requests of the page, the app makes its own', async () => {
  expect(takePagePosition()).toBeUndefined();
  await expect(takePageAnswer(ASKED)).resolves.toBeUndefined();
});

test("the page's answer is taken for its very address, once; any other address is left alone", async () => {
  const response = new Response('{}');
  const answers = { [ASKED]: Promise.resolve(response) };
  page.weatherPageRequests = { answers: Promise.resolve(answers) };
  await expect(takePageAnswer(OTHER)).resolves.toBeUndefined();
  await expect(takePageAnswer(ASKED)).resolves.toBe(response);
  await expect(takePageAnswer(ASKED)).resolves.toBeUndefined();
});

test("a failed request of the page fails the app's, as its own would", async () => {
  const failed = Promise.reject(new TypeError('Failed to fetch'));
  // Gives the rejection a handler at once, so that it is not reported as unhandled before
  // `takePageAnswer` awaits it; `failed` itself still rejects.
  failed.catch(() => {});
  page.weatherPageRequests = { answers: Promise.resolve({ [ASKED]: failed }) };
  await expect(takePageAnswer(ASKED)).rejects.toThrow('Failed to fetch');
});

test("the page's position is taken once", () => {
  const position = new Promise<never>(() => {});
  page.weatherPageRequests = { position };
  expect(takePagePosition()).toBe(position);
  expect(takePagePosition()).toBeUndefined();
});
