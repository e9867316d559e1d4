import type { AnimationRecord } from '../animation/animation.types';
import { parseColor } from '../../app/utils/color';

/** The colour as the player's slot takes it: components 0 to 1; a colour that cannot be read is black. */
export const toSlotColor = (color: string): [number, number, number] => {
  const parsed = parseColor(color);
  return parsed ? [parsed.r / 255, parsed.g / 255, parsed.b / 255] : [0, 0, 0];
};

/** A deep copy of the record with the slot "fill" set; the record itself is never changed. */
export const withFillSlot = (record: AnimationRecord, color: [number, number, number]): AnimationRecord => {
  const copy = structuredCopy(record);
  copy.slots = { ...copy.slots, fill: { p: { a: 0, k: [...color] } } };
  return copy;
};

// Records are plain JSON.
const structuredCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
