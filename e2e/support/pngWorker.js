// Decodes screenshots in plain Node, outside Jest's sandbox, where pngjs runs some twenty times
// slower. Each message is { id, png }; the answer hands the pixels over without a copy.
const { Buffer } = require('node:buffer');
const { parentPort } = require('node:worker_threads');

const { PNG } = require('pngjs');

parentPort.on('message', ({ id, png }) => {
  try {
    const { width, height, data } = PNG.sync.read(Buffer.from(png));
    const pixels = new Uint8Array(data);
    parentPort.postMessage({ id, width, height, data: pixels }, [pixels.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
