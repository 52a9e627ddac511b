import { crc32, deflateSync, type ZlibOptions } from 'node:zlib';

// The generator's one PNG writer: 8 bits a channel, the rows filtered by the caller, squeezed by
// zlib. Quick at these sizes, which the pure-JS encoders are not.

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** PNG's colour types that the generator writes. */
export const COLOUR_TYPE = { rgb: 2, palette: 3, rgba: 6 } as const;

export type PngParts = {
  width: number;
  height: number;
  colourType: (typeof COLOUR_TYPE)[keyof typeof COLOUR_TYPE];
  /** Every row with its filter byte first. */
  rows: Buffer;
  /** Chunks between the header and the data, in order (a palette and its alphas). */
  extra?: [type: string, data: Buffer][];
  zlib?: ZlibOptions;
};

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function writePng({ width, height, colourType, rows, extra = [], zlib }: PngParts): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, colourType, 0, 0, 0], 8);
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    ...extra.map(([type, data]) => chunk(type, data)),
    chunk('IDAT', deflateSync(rows, zlib)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
