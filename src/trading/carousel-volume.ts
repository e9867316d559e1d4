import { isLotBasedSizeKind } from '../data/symbol/size-kind';
import type { SizeKind } from '../data/symbol/symbol.types';
import { abbreviatedFormatter, toPlainText } from '../ui-kit/format';

/** A carousel chip's volume: lots as their plain number, units shortened ("150k"). */
export const formatCarouselVolume = (volume: number, sizeKind: SizeKind, digits: number): string =>
  isLotBasedSizeKind(sizeKind)
    ? toPlainText(volume)
    : abbreviatedFormatter({ mantissa: digits, abbreviatedMantissa: 3 })(volume);
