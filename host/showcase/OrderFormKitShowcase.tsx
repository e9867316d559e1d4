/*
 * Seeds a store with one symbol and its data, then renders the order form kit against it. The
 * seeding function must run before the first render, as the page's entry does, because the
 * components are given just a symbol name or a conversion key and look the rest up. A few controls
 * are live and share local state, while the others have fixed values and empty handlers so that
 * each keeps showing the state it was put there for. Errors and suggestions are passed in by hand,
 * not worked out here.
 */
import { useState } from 'react';
import type { Dispatch } from '@reduxjs/toolkit';
import Big from 'big.js';
import { Conversion } from '../../src/data/conversion/conversion.actions';
import { CurrentAccount } from '../../src/data/current-account/current-account.actions';
import type { AccountRecord } from '../../src/data/current-account/current-account.types';
import { SpotQuote } from '../../src/data/spot-quote/spot-quote.actions';
import { Symbol as SymbolActions } from '../../src/data/symbol/symbol.actions';
import { SizeKind, type SymbolRecord } from '../../src/data/symbol/symbol.types';
import { StepperMode, StepperSize } from '../../src/ui-kit/input/input.types';
import { Skeleton } from '../../src/ui-kit/skeleton';
import { BodyTertiary, SubtitleTertiary } from '../../src/ui-kit/typography/scale';
import { TypographyColor } from '../../src/ui-kit/typography/Typography';
import {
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
  SuggestionBanner,
  TakeProfitLevelRow,
  TradeSideToggle,
  VolumeControl,
  VolumeController,
  VolumeSlider,
} from '../../src/trading/order-form-kit';
import { ProtectionInputMode } from '../../src/trading/vocabulary/order-enums';
import { StopLossOptionType } from '../../src/trading/vocabulary/order-form-enums';
import { TradeSide } from '../../src/trading/vocabulary/trade-side';

/**
 * Takes text so the decimals are exactly those written. Big stores the value and not its spelling,
 * so '10.50' equals 10.5 and the trailing zero is up to whoever formats it. Text that is not a
 * number, an empty string included, makes the constructor throw.
 */
const big = (value: string) => new Big(value);
/**
 * The same constant goes into the seeded record and into the symbolName props, so the components
 * ask for the symbol that is really in the store.
 */
const symbolName = 'EURUSD';

// Just what the kit's own selectors read.
const symbol = {
  id: 1,
  symbolName,
  digits: 5,
  pipPosition: 4,
  baseAsset: { name: 'EUR', assetType: 'Currency' },
  quoteAsset: { name: 'USD', assetType: 'Currency' },
  sizeKind: SizeKind.Lot,
  lotSize: 100_000,
  minVolume: 1_000,
  maxVolume: 10_000_000,
  stepVolume: 1_000,
  measurementUnits: 'EUR',
} as unknown as SymbolRecord;
/**
 * The double cast silences the type check for the absent fields: a selector that starts to read
 * another one gets undefined at run time with no compile error, so add the field here first. The
 * deposit currency equals the symbol's quote asset, USD.
 */
const account = { accountId: 'showcase', depositCurrency: 'USD', moneyDigits: 2 } as unknown as AccountRecord;

/** Puts the symbol, the account, a quote and two converted amounts into the showcase's store. */
export const seedOrderFormKitShowcase = (dispatch: Dispatch): void => {
  // The symbol's id is 1, and the quote below carries the same number as symbolId; change both
  // together or the quote belongs to no seeded symbol.
  dispatch(SymbolActions.loadDone({ symbol }));
  dispatch(CurrentAccount.loadDone(account));
  // The ask is 0.00012 above the bid. With pipPosition 4 a pip is 0.0001, so the spread is 1.2
  // pips, and the fifth digit of the price is a tenth of a pip.
  dispatch(SpotQuote.update({ symbolId: 1, ask: 1.08012, bid: 1.08 }));
  // These keys are repeated as conversionKey by the Pnl sample and by the take-profit rows, so a
  // rename has to be made in both places. The const assertion keeps each pair a tuple; without it
  // key and amount would both be typed as string or number.
  for (const [key, amount] of [
    ['ShowcaseLoss', -12.3],
    ['ShowcaseProfit', 1234.5],
  ] as const) {
    // Source and target are both USD, so no rate is involved and the amounts, -12.3 and 1234.5,
    // are given as already converted. One is negative and one positive, to cover a loss and a
    // profit.
    dispatch(Conversion.update({ convertFrom: 'USD', convertTo: 'USD', key, amount, isFaulted: false }));
  }
};

/**
 * Children are typed as a string, so a caption can hold plain text but no nested elements.
 */
function Label({ children }: { children: string }) {
  return <BodyTertiary>{children}</BodyTertiary>;
}

/** Every member of the order form kit in its states, on a store seeded with one symbol. */
export function OrderFormKitShowcase() {
  // Shared by the first side toggle, the slider of the input-mode volume control and the submit
  // button inside the dialog, so switching to Sell changes all three. The other samples name their
  // side outright and don't follow it.
  const [side, setSide] = useState(TradeSide.Buy);
  // Feeds the mode toggle alone: the pips and price inputs further down are both shown whichever
  // mode is picked.
  const [mode, setMode] = useState(ProtectionInputMode.Pips);
  const [trailing, setTrailing] = useState(false);
  // One value behind the inline volume control, its slider and the control in the dialog, so an
  // edit in the dialog is still there after it closes. The type allows null because the controls
  // may report an empty field.
  const [volume, setVolume] = useState<Big | null>(big('0.37'));
  const [isDialogOpen, setIsDialogOpen] = useState(false);

  // Common to the two take-profit rows, which spread it first and then add their own level. The
  // first is a single level of 100 percent; the second is 40 percent of several, with a delete
  // handler, an error and a suggestion. The conversion key points at the seeded 1234.5.
  const levelProps = {
    symbolName,
    sizeKind: SizeKind.Lot,
    pnl: null,
    quoteAssetName: 'USD',
    depositCurrency: 'USD',
    conversionKey: 'ShowcaseProfit',
    formattedValue: '25',
    valueLabel: 'pips',
  };
  // The same limits as the seeded symbol, in lots instead of units: 1,000 / 100,000 = 0.01 for the
  // minimum and the step, and 10,000,000 / 100,000 = 100 for the maximum. Keep the two in line
  // when changing either.
  const volumeProps = {
    min: big('0.01'),
    max: big('100'),
    step: big('0.01'),
    sizeKind: SizeKind.Lot,
    measurementUnits: 'EUR',
  };

  // Fixed values are picked to fit the message beside them. The 0.123 in display mode is 12.3
  // steps of 0.01, hence the multiple-of-0.01 error, and the take-profit volume of 1.2 is above
  // its order volume of 1. Changing such a number without its text makes the sample contradict
  // itself.
  return (
    <div data-testid="showcase-order-form-kit" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Label>Carousel</Label>
      <Carousel testId="showcase-carousel">
        {['EURUSD', 'US500', 'AAPL', 'XAUUSD'].map((name, index) => (
          <CarouselItem key={name} isActive={index === 0}>
            <SubtitleTertiary
              color={index === 0 ? TypographyColor.InvertedNormal : TypographyColor.PrimaryNormal}
            >
              {name}
            </SubtitleTertiary>
          </CarouselItem>
        ))}
      </Carousel>

      <Label>Trade side: Buy, then Sell</Label>
      <TradeSideToggle value={side} onChange={setSide} />
      <TradeSideToggle value={TradeSide.Sell} onChange={() => undefined} testId="showcase-sell-toggle" />

      <Label>Protection input mode</Label>
      <ProtectionInputModeToggle value={mode} onChange={setMode} />

      <Label>Stop-loss options: enabled, disabled</Label>
      <StopLossOption type={StopLossOptionType.Trailing} value={trailing} onChange={setTrailing} />
      <StopLossOption type={StopLossOptionType.Guaranteed} value onChange={() => undefined} disabled />

      <Label>Pips, price and profit</Label>
      <Pips symbolName={symbolName} value={big('10.50')} />
      <Price symbolName={symbolName} tradeSide={TradeSide.Buy} value={big('10')} />
      <Pnl symbolName={symbolName} conversionKey="ShowcaseLoss" label="loss" />

      <Label>Pips and price inputs</Label>
      <PipsInput
        symbolName={symbolName}
        value={big('-10')}
        onChange={() => undefined}
        size={StepperSize.Small}
      />
      <PriceInput
        symbolName={symbolName}
        tradeSide={TradeSide.Sell}
        entryPrice={big('1.2')}
        value={big('-10')}
        onChange={() => undefined}
        size={StepperSize.Small}
      />

      <Label>Summaries: one level, several levels</Label>
      <ProtectionSummaryRow>
        <ProtectionSummaryItem value="-15" label="pips" />
        <ProtectionSummaryItem value="1.07850" label="price" />
      </ProtectionSummaryRow>
      <TakeProfitLevelRow {...levelProps} level={{ volumePercent: 100 }} isMultiLevel={false} />
      <TakeProfitLevelRow
        {...levelProps}
        level={{ volumePercent: 40 }}
        isMultiLevel
        onDelete={() => undefined}
        error={{ message: 'Max value is 1' }}
        suggestion={{ onAccept: () => undefined }}
      />

      <Label>Banners: with and without a suggestion</Label>
      <SuggestionBanner message="Min value is 0.01" onAccept={() => undefined} />
      <SuggestionBanner message="Trading for this symbol is disabled" />

      <Label>Take-profit volume: own error with Apply, error without a correction</Label>
      <VolumeController
        value={big('1.2')}
        onChange={() => undefined}
        orderVolume={big('1')}
        volumeStep={big('0.01')}
        volumeMinValue={big('0.01')}
        volumeDecimals={2}
        sizeKind={SizeKind.Lot}
        measurementUnits="EUR"
        size={StepperSize.Small}
      />
      <VolumeController
        value={null}
        onChange={() => undefined}
        error={{ message: 'Required' }}
        orderVolume={big('1.5')}
        volumeStep={big('0.01')}
        volumeMinValue={big('0.01')}
        volumeDecimals={2}
        sizeKind={SizeKind.Lot}
        measurementUnits="EUR"
        size={StepperSize.Small}
      />

      <Label>Volume: input mode with chips and slider</Label>
      <VolumeControl
        {...volumeProps}
        value={volume}
        onChange={setVolume}
        mode={StepperMode.Input}
        slider={<VolumeSlider {...volumeProps} value={volume} onChange={setVolume} tradeSide={side} />}
      />
      <Label>Volume: display mode, with an error and its correction</Label>
      <VolumeControl
        {...volumeProps}
        value={big('0.123')}
        onChange={() => undefined}
        error={{ message: 'The volume must be a multiple of 0.01' }}
        mode={StepperMode.Display}
        slider={
          <VolumeSlider
            {...volumeProps}
            value={big('0.123')}
            onChange={() => undefined}
            tradeSide={TradeSide.Sell}
            error={{ message: 'The volume must be a multiple of 0.01' }}
          />
        }
      />
      <Label>Slider: Sell with insufficient margin</Label>
      <VolumeSlider
        {...volumeProps}
        value={big('5')}
        onChange={() => undefined}
        tradeSide={TradeSide.Sell}
        isInsufficientMargin
        onDeposit={() => undefined}
      />

      <Label>Form body, section grid and skeletons</Label>
      <FormBody>
        <Skeleton height={62} />
        <SectionGrid>
          <Skeleton height={64} />
          <Skeleton height={64} />
          <Skeleton height={64} />
        </SectionGrid>
      </FormBody>

      <Label>Submit: Buy, Sell, in progress</Label>
      <SubmitButton tradeSide={TradeSide.Buy} title="Place order" />
      <SubmitButton tradeSide={TradeSide.Sell} title="Modify" />
      <SubmitButton tradeSide={TradeSide.Buy} title="Place order" isSubmissionInProgress />

      <button
        type="button"
        data-testid="showcase-form-dialog-open"
        onClick={() => {
          setIsDialogOpen(true);
        }}
      >
        Open the form dialog
      </button>
      {isDialogOpen && (
        <FormDialog
          onClose={() => {
            // The dialog is mounted only while the flag is set, so clearing it here is what takes
            // it off the page.
            setIsDialogOpen(false);
          }}
          headerContent={() => <SubtitleTertiary>Header</SubtitleTertiary>}
          bottomButton={() => <SubmitButton tradeSide={side} title="Place order" />}
        >
          <VolumeControl
            {...volumeProps}
            value={volume}
            onChange={setVolume}
            mode={StepperMode.Input}
            showSlider={false}
          />
        </FormDialog>
      )}
    </div>
  );
}
