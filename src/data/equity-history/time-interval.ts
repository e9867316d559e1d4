import type { TimeInterval } from './equity-history.types';

const contains = (interval: TimeInterval, timestamp: number): boolean =>
  interval.from <= timestamp && timestamp <= interval.to;

/** Ends included: intervals that only touch overlap. */
export const intervalsOverlap = (a: TimeInterval, b: TimeInterval): boolean =>
  contains(b, a.from) || contains(a, b.from);

/** What is left of `interval` outside every cut; the cuts' own ends stay in the pieces. */
export const subtractIntervals = (interval: TimeInterval, cuts: readonly TimeInterval[]): TimeInterval[] =>
  cuts.reduce<TimeInterval[]>(
    (pieces, cut) =>
      pieces.flatMap((piece) => {
        if (!intervalsOverlap(piece, cut)) return [piece];
        const rest: TimeInterval[] = [];
        if (piece.from < cut.from) rest.push({ from: piece.from, to: cut.from });
        if (piece.to > cut.to) rest.push({ from: cut.to, to: piece.to });
        return rest;
      }),
    [interval],
  );

export const mergeTwoIntervals = (a: TimeInterval, b: TimeInterval): TimeInterval[] =>
  intervalsOverlap(a, b) ? [{ from: Math.min(a.from, b.from), to: Math.max(a.to, b.to) }] : [a, b];

/**
 * The parts of `requested` not yet loaded, in time order, touching parts joined: `requested` minus
 * the loaded list by `subtractIntervals`, sorted, each part merged into the one before by
 * `mergeTwoIntervals`. Computed in one sweep over the loaded list sorted by start, which gives the
 * same parts without cutting every piece by every loaded interval.
 */
export const getMissingIntervals = (
  requested: TimeInterval,
  loaded: readonly TimeInterval[],
): TimeInterval[] => {
  const cuts = loaded.filter((cut) => intervalsOverlap(requested, cut)).sort((a, b) => a.from - b.from);
  if (cuts.length === 0) return [{ from: requested.from, to: requested.to }];
  const parts: TimeInterval[] = [];
  let cursor = requested.from;
  for (const cut of cuts) {
    if (cut.from > cursor) {
      const last = parts.at(-1);
      // A cut of a single instant leaves two pieces that touch: they are one part.
      if (last && last.to === cursor) last.to = cut.from;
      else parts.push({ from: cursor, to: cut.from });
    }
    cursor = Math.max(cursor, cut.to);
  }
  if (cursor < requested.to) {
    const last = parts.at(-1);
    if (last && last.to === cursor) last.to = requested.to;
    else parts.push({ from: cursor, to: requested.to });
  }
  return parts;
};
