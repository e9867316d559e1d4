/*
 * Gathers the trading controls in one frozen object and exports the same components by name, next
 * to further cards, inputs and helpers that are available by name only. Two of the controls come
 * from the volume folder and are passed on here. The freeze is shallow: it stops members from
 * being added, removed or replaced. The keys stand in alphabetical order, and a test pins both
 * that order and the freeze.
 */
import { VolumeControl } from '../volume/VolumeControl';
import { VolumeSlider } from '../volume/VolumeSlider';
import { Carousel, CarouselItem } from './Carousel';
import { FormBody, SectionGrid } from './FormBody';
import { FormDialog } from './FormDialog';
import { Pnl } from './Pnl';
import { ProtectionSummaryItem, ProtectionSummaryRow, TakeProfitLevelRow } from './ProtectionSummary';
import { Pips, PipsInput, Price, PriceInput } from './ProtectionValues';
import { StopLossOption } from './StopLossOption';
import { SubmitButton } from './SubmitButton';
import { ProtectionInputModeToggle, TradeSideToggle } from './toggles';
import { VolumeController } from './VolumeController';

/** The trading controls both order forms are built of. */
export const OrderFormKit = Object.freeze({
  Carousel,
  CarouselItem,
  FormBody,
  FormDialog,
  Pips,
  PipsInput,
  Pnl,
  Price,
  PriceInput,
  ProtectionInputModeToggle,
  ProtectionSummaryItem,
  ProtectionSummaryRow,
  SectionGrid,
  StopLossOption,
  SubmitButton,
  TakeProfitLevelRow,
  TradeSideToggle,
  VolumeControl,
  VolumeController,
  VolumeSlider,
});

/**
 * Repeats the members of the frozen object so that they can also be imported singly. The two lists
 * are kept by hand, so a control added to one has to be added to the other, and to the key list in
 * the test.
 */
export {
  Carousel,
  CarouselItem,
  FormBody,
  FormDialog,
  Pips,
  PipsInput,
  Pnl,
  Price,
  PriceInput,
  ProtectionInputModeToggle,
  ProtectionSummaryItem,
  ProtectionSummaryRow,
  SectionGrid,
  StopLossOption,
  SubmitButton,
  TakeProfitLevelRow,
  TradeSideToggle,
  VolumeControl,
  VolumeController,
  VolumeSlider,
};
export { SuggestionBanner } from './SuggestionBanner';
export { getRangeSuggestion, type RangeSuggestion } from './range-suggestion';
export { DoneButton, useEnterVolumeTitle } from './DoneButton';
export { ProtectionValueInput } from './ProtectionValueInput';
export { StopLossSummaryRow } from './StopLossSummaryRow';
export { StopLossCard, StopLossCorrection, StopLossSummary } from './StopLossSection';
export { SuggestedPipsInput } from './SuggestedPipsInput';
export { TakeProfitLevelList } from './TakeProfitLevelList';
export { PriceBar, PriceBarSidePrice, type PriceBarProps, type PriceBarSidePriceProps } from './PriceBar';
