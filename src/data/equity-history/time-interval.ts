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

/** The parts of `requested` not yet loaded, in time order, touching parts joined. */
export const getMissingIntervals = (
  requested: TimeInterval,
  loaded: readonly TimeInterval[],
): TimeInterval[] => {
  const pieces = subtractIntervals(requested, loaded).sort((a, b) => a.from - b.from);
  const result: TimeInterval[] = [];
  for (const piece of pieces) {
    const last = result.pop();
    result.push(...(last ? mergeTwoIntervals(last, piece) : [piece]));
  }
  return result;
};
