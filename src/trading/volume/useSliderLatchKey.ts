import { usePageOpenCount } from '../../app/subscription/page-open-counter';
import type { TradeSide } from '../vocabulary/trade-side';

/** Slider values hold per symbol, side and page opening. */
export const useSliderLatchKey = (symbolName: string, tradeSide: TradeSide | null | undefined): string =>
  [symbolName, tradeSide ?? '', String(usePageOpenCount())].join('-');
