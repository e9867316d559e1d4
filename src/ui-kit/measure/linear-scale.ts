import { scaleLinear, type ScaleLinear } from 'd3-scale';

export interface RelativeMap {
  (value: number): number;
  invert: (value: number) => number;
}

export type LinearScale = ScaleLinear<number, number> & { relative: RelativeMap };

const isDownward = (scale: ScaleLinear<number, number>): boolean => {
  const [first = 0, second = 0] = scale.range();
  return first > second;
};

/**
 * A linear scale whose `relative` gives distances from the image of 0, positive for values above 0
 * also on a downward (screen y) range. Callers set domain and range.
 */
export const createLinearScale = (): LinearScale => {
  const scale = scaleLinear();
  const relative = Object.assign(
    (value: number) => (isDownward(scale) ? scale(0) - scale(value) : scale(value) - scale(0)),
    {
      invert: (value: number) =>
        isDownward(scale) ? scale.invert(0) - scale.invert(value) : scale.invert(value) - scale.invert(0),
    },
  );
  return Object.assign(scale, { relative });
};
