import type { Size } from '../../lib/size';

export type { Size };

/** The widest the column gets against its height: the drawings' shape. */
export const COLUMN_SHAPE = { width: 9, height: 16 } as const;

/**
 * The column the app lays itself out in: the whole window while it is no wider than 9:16 of
 * its height (the drawings' shape), else full height and 9:16 wide, in whole layout units.
 */
export function columnSize({ width, height }: Size): Size {
  const widest = Math.floor((height * COLUMN_SHAPE.width) / COLUMN_SHAPE.height);
  return { width: Math.min(width, widest), height };
}
