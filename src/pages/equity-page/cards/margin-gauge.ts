import Big from 'big.js';
import type { MarginRecord } from '../../../data/margin/margin.types';
import { percentFormatter } from '../../../ui-kit/format';

export enum MarginZone {
  Critical = 'Critical',
  Low = 'Low',
  Moderate = 'Moderate',
  Safe = 'Safe',
}

export interface MarginGaugeView {
  /** A ratio, 1 is 100 %. */
  stopOut: number | undefined;
  /** A ratio, or null while the infinity sign is shown or the host sent none. */
  marginLevel: number | null;
  /** Whole degrees, -180 (left end) to 0 (right end); null leaves the needle unturned. */
  marginLevelAngle: number | null;
  marginZone: MarginZone | null;
  isMarginLevelShown: boolean;
  /** Above 10 000 % the figure is capped with a "+". */
  isMaxMarginLevelShown: boolean;
  /** No margin used: infinity in place of the 500 % label. */
  isInfinityShown: boolean;
}

/** The gauge's right end, in percent. */
const gaugeEndPercent = new Big(500);
const maxShownLevel = 100;

const noGauge: MarginGaugeView = {
  stopOut: undefined,
  marginLevel: null,
  marginLevelAngle: null,
  marginZone: null,
  isMarginLevelShown: false,
  isMaxMarginLevelShown: false,
  isInfinityShown: false,
};

/** Rounds to a whole number, halves towards +infinity (-90.5 gives -90). */
const roundHalfUp = (value: Big): number => {
  const shifted = value.plus(0.5);
  const truncated = shifted.round(0, Big.roundDown);
  return (truncated.gt(shifted) ? truncated.minus(1) : truncated).toNumber();
};

const angleOf = (level: Big, stopOut: Big): number => {
  if (level.lte(stopOut)) return -180;
  if (level.gte(gaugeEndPercent)) return 0;
  // Multiplied before dividing, so a quotient that ends in a half stays exact.
  return roundHalfUp(level.minus(stopOut).times(180).div(gaugeEndPercent.minus(stopOut)).minus(180));
};

/** Four equal quarters from the stop-out level to the gauge's end; a boundary belongs to the upper zone. */
const zoneOf = (level: Big, stopOut: Big): MarginZone => {
  const quarters = level.minus(stopOut).times(4);
  const width = gaugeEndPercent.minus(stopOut);
  if (quarters.lt(width)) return MarginZone.Critical;
  if (quarters.lt(width.times(2))) return MarginZone.Low;
  if (quarters.lt(width.times(3))) return MarginZone.Moderate;
  return MarginZone.Safe;
};

/** In decimals, so a level on a quarter boundary and a half degree land exactly. */
export const getMarginGauge = (
  margin: MarginRecord | undefined,
  equity: number | undefined,
): MarginGaugeView => {
  if (!margin) return noGauge;
  const { stopOut, marginLevel, usedMargin } = margin;
  if (usedMargin === 0 && equity !== undefined && equity > 0) {
    return { ...noGauge, stopOut, isInfinityShown: true };
  }
  const stopOutPercent = new Big(Number.isFinite(stopOut) ? stopOut : 0).times(100);
  const levelPercent = new Big(marginLevel !== null && Number.isFinite(marginLevel) ? marginLevel : 0).times(
    100,
  );
  return {
    stopOut,
    marginLevel,
    marginLevelAngle: angleOf(levelPercent, stopOutPercent),
    marginZone: zoneOf(levelPercent, stopOutPercent),
    isMarginLevelShown: marginLevel !== null && marginLevel >= 0,
    isMaxMarginLevelShown: marginLevel !== null && marginLevel > maxShownLevel,
    isInfinityShown: false,
  };
};

export const wholePercent = percentFormatter({ mantissa: 0 });
const cappedPercent = percentFormatter({ mantissa: 0, postfix: '+' });

/** The figure in the dial: capped at 10 000 % with a "+". */
export const marginLevelFigure = ({ isMaxMarginLevelShown, marginLevel }: MarginGaugeView): string =>
  isMaxMarginLevelShown ? cappedPercent(maxShownLevel) : wholePercent(marginLevel);
