import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

/** A decoded image: four bytes (r, g, b, a) a pixel, row by row. */
export type Pixels = { width: number; height: number; data: Uint8Array };

type Answer = { id: number; error?: string } & Partial<Pixels>;
type Waiting = { resolve: (pixels: Pixels) => void; reject: (error: Error) => void };

// One worker thread a test file, made on the first decode and ended after the file's tests.
let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function decoder(): Worker {
  if (worker) return worker;
  const made = new Worker(join(__dirname, 'pngWorker.js'));
  made.on('message', ({ id, error, width = 0, height = 0, data }: Answer) => {
    const waiter = waiting.get(id);
    waiting.delete(id);
    // Idle, the worker does not keep the test process alive.
    if (waiting.size === 0) made.unref();
    if (error !== undefined || !data) waiter?.reject(new Error(`PNG decode: ${error}`));
    else waiter?.resolve({ width, height, data });
  });
  made.on('error', (error) => {
    for (const waiter of waiting.values()) waiter.reject(error);
    waiting.clear();
    worker = undefined;
  });
  worker = made;
  return made;
}

/** Decodes a PNG (a screenshot, a file) into RGBA pixels, in plain Node rather than in Jest. */
export function decodePng(png: Uint8Array): Promise<Pixels> {
  const id = nextId++;
  const thread = decoder();
  thread.ref();
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    thread.postMessage({ id, png });
  });
}

/** Ends this file's decoder, if it made one. */
export async function closePngDecoder(): Promise<void> {
  const thread = worker;
  worker = undefined;
  await thread?.terminate();
}
