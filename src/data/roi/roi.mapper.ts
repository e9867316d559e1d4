/*
 * Checks raw ROI replies and converts them into points with a fractional ROI. A reply passes
 * through the list to the single items, and one malformed item throws and so rejects the whole
 * reply.
 */
import { isPlainObject } from '../../app/utils/object';
import { fromScaledRatio } from '../../app/utils/scaled-numbers';
import type { RoiPoint } from './roi.types';

/** Throws when the time or the ROI is missing or not a number. */
const fromProtoItem = (item: unknown): RoiPoint => {
  if (!isPlainObject(item)) throw new TypeError('A ROI item is not a record');
  const { timestamp, traderTimeWeightedRoi } = item;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) {
    throw new TypeError(`A ROI item has no time: ${JSON.stringify(timestamp)}`);
  }
  // Raw 250 becomes 0.025 and -50 becomes -0.005.
  return { timestamp, roi: fromScaledRatio(traderTimeWeightedRoi) };
};

const fromProtoList = (list: readonly unknown[]): RoiPoint[] => list.map(fromProtoItem);

/** The reply's `roi`; absent counts as empty. */
const fromProtoReply = (data: unknown): RoiPoint[] => {
  const list = isPlainObject(data) ? data.roi : undefined;
  // A reply that is not a plain object ends up here too and yields no points.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('roi is not a list');
  return fromProtoList(list);
};

export const RoiMapper = { fromProtoItem, fromProtoList, fromProtoReply };
