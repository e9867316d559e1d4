/*
 * Lays out the new-order page: a symbol carousel above an order form, both inside one form
 * provider. Tapping a carousel item writes the selected name to the store; NewOrderContent reads
 * it back and passes it down through two gates. The first shows a skeleton while its loading flag
 * is set or no name is selected; the second subscribes to quotes and chooses between skeleton,
 * form and a notice that says why no order can be made. Each gate selects its own state by symbol
 * name, so the name is the only value handed from one to the next.
 */
import { memo, useCallback } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import type { TranslateFunction } from '../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { assertNever } from '../../app/utils/assert-never';
import { isAnyLoading } from '../../app/utils/network-status';
import { SpotQuoteSubscription } from '../../data/spot-quote/SpotQuoteSubscription';
import { colorsOfAssetType } from '../../data/symbol/asset-type-colors';
import { Symbol } from '../../data/symbol/symbol.actions';
import { selectSymbol } from '../../data/symbol/symbol.selectors';
import { selectCanCreateOrder } from '../../data/symbol/symbol.view-selectors';
import { AssetType, SymbolStatus, type SymbolEntry } from '../../data/symbol/symbol.types';
import { NewOrderFormProvider } from '../../trading/form';
import { NewOrder } from '../../trading/new-order.actions';
import { useNewOrderCardDraft } from '../../trading/new-order-draft';
import { selectNewOrderGslFlags } from '../../trading/new-order.selectors';
import { Carousel, CarouselItem } from '../../trading/order-form-kit';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { Vibration, VibrationType } from '../../data/haptic';
import { Icon, IconColor } from '../../ui-kit/icon-box';
import { IcSearch } from '../../ui-kit/icons';
import { Card } from '../../ui-kit/layout/Card';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { CardBackground, radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { SymbolIcon } from '../../ui-kit/logo';
import { BodySecondary, SubtitleTertiary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { NewOrderFormContainer } from './NewOrderFormContainer';
import {
  selectIsQuoteLoading,
  selectIsSymbolGateLoading,
  selectSymbolCarouselItem,
} from './new-order-page.selectors';
import { NewOrderFormSkeleton, SymbolCarouselSkeleton } from './skeletons';

export const NewOrderContent = memo(function NewOrderContent() {
  // A null name from the store is turned into undefined below, the one empty form the gate's props
  // accept.
  const symbolName = useAppSelector((state) => state.newOrder.view.selectedSymbolName);
  return (
    <NewOrderFormProvider>
      <Column marginTop={5 * spacingUnit} testId="new-order">
        <SymbolCarousel />
        <NewOrderSymbolGate symbolName={symbolName ?? undefined} />
      </Column>
    </NewOrderFormProvider>
  );
});

export const SymbolCarousel = memo(function SymbolCarousel() {
  const list = useAppSelector((state) => state.symbol.list);
  const status = useAppSelector((state) => state.symbol.networkStatus);
  if (isAnyLoading(status)) return <SymbolCarouselSkeleton />;
  // Names serve as React keys, so the list must not hold duplicates. The empty Row keeps a gap of
  // two units before the search button, and its zero shrink stops the flex layout from squeezing
  // it.
  return (
    <Carousel testId="symbol-carousel">
      {list.map((name) => (
        <SymbolCarouselItem key={name} symbolName={name} />
      ))}
      <Row minWidth={2 * spacingUnit} flexGrow={0} flexShrink={0} />
      <SymbolSearchButton />
    </Carousel>
  );
});

export const SymbolCarouselItem = memo(function SymbolCarouselItem({ symbolName }: { symbolName: string }) {
  const dispatch = useAppDispatch();
  const item = useAppSelector(selectSymbolCarouselItem, { symbolName });
  const { updateDraft } = useNewOrderCardDraft('selectedSymbol', item.accountId);
  // One tap sets the store's selection, which this page renders from, triggers a light vibration,
  // and writes the same name to the draft under 'selectedSymbol'. Keep the store and draft updates
  // together, or the two could hold different symbols.
  const onClick = useCallback(() => {
    dispatch(NewOrder.setSelectedSymbolName({ symbolName }));
    dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    updateDraft(symbolName);
  }, [dispatch, symbolName, updateDraft]);
  // Asset details may be missing from the item; the icon then gets substitute names and the Forex
  // colours.
  return (
    <CarouselItem isActive={item.isActive} onClick={onClick}>
      <SymbolIcon
        baseName={item.baseAsset ?? ''}
        quoteName={item.quoteAsset ?? ''}
        doubleIcon={item.doubleIcon}
        backgroundColor={colorsOfAssetType(item.baseAssetType ?? AssetType.Forex)}
      />
      <SubtitleTertiary
        color={item.isActive ? TypographyColor.InvertedNormal : TypographyColor.PrimaryNormal}
        truncateOverflow
        testId="symbol-carousel-item"
      >
        {symbolName}
      </SubtitleTertiary>
    </CarouselItem>
  );
});

export const SymbolSearchButton = memo(function SymbolSearchButton() {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const onClick = useCallback(() => dispatch(Symbol.search()), [dispatch]);
  return (
    <Button
      variant={ButtonVariant.Tertiary}
      size={ButtonSize.ExtraExtraSmall}
      gap={2 * spacingUnit}
      borderRadius={8 * radiusUnit}
      minWidth={68}
      onClick={onClick}
      testId="search-button"
      extend={{ root: { maxWidth: 320, flexShrink: 0 } }}
    >
      <Icon color={IconColor.PrimaryNormal}>
        <IcSearch />
      </Icon>
      <SubtitleTertiary truncateOverflow testId="search-button-label">
        {t('Search')}
      </SubtitleTertiary>
    </Button>
  );
});

interface GateProps {
  symbolName: string | undefined;
}

/**
 * Narrows the name to a string for the quote gate, so everything below may rely on having one. A
 * missing name shows the same skeleton as loading, not an error.
 */
export const NewOrderSymbolGate = memo(function NewOrderSymbolGate({ symbolName }: GateProps) {
  const isLoading = useAppSelector(selectIsSymbolGateLoading, { symbolName });
  if (isLoading || !symbolName) return <NewOrderFormSkeleton />;
  return <NewOrderQuoteGate symbolName={symbolName} />;
});

export const NewOrderQuoteGate = memo(function NewOrderQuoteGate({ symbolName }: { symbolName: string }) {
  const symbolId = useAppSelector(selectSymbol, { symbolName })?.id;
  const isQuoteLoading = useAppSelector(selectIsQuoteLoading, { symbolName });
  const canCreateOrder = useAppSelector(selectCanCreateOrder, { symbolName });
  const { isSymbolDisabled } = useAppSelector(selectNewOrderGslFlags, { symbolName });
  // The subscription stands beside the conditional instead of inside a branch, so it stays mounted
  // when the skeleton gives way to the form or the notice. Comparing the id with undefined rather
  // than testing for truthiness lets an id of 0 subscribe as well. The form needs both conditions:
  // orders allowed for the symbol and isSymbolDisabled false.
  return (
    <>
      {symbolId !== undefined && <SpotQuoteSubscription symbolId={symbolId} />}
      {isQuoteLoading ? (
        <NewOrderFormSkeleton />
      ) : canCreateOrder && !isSymbolDisabled ? (
        <NewOrderFormContainer symbolName={symbolName} />
      ) : (
        <NewOrderSymbolDisabledNotice symbolName={symbolName} />
      )}
    </>
  );
});

/**
 * The cases list the statuses one by one so that assertNever turns one added to the enum later
 * into a compile error here instead of a wrong message.
 */
const statusText = (status: SymbolStatus | undefined, t: TranslateFunction): string => {
  switch (status) {
    case SymbolStatus.TradingEnabledAndMarketOpen:
      return '';
    case SymbolStatus.FullyDisabledForAccount:
      return t('Trading_TradingForThisAccountIsDisabled');
    case SymbolStatus.DisabledForLr:
      return t('SymbolNotSupportedForLimitedRiskAccounts');
    // Close-only statuses get the same text as fully disabled ones, whether the market is open or
    // closed.
    case SymbolStatus.FullyDisabled:
    case SymbolStatus.CloseOnlyAndMarketOpen:
    case SymbolStatus.CloseOnlyAndMarketClose:
    case SymbolStatus.CloseOnlyForAccountAndMarketOpen:
    case SymbolStatus.CloseOnlyForAccountAndMarketClose:
    case SymbolStatus.CloseOnlyForAccountAndDisabledWithPendingsExecution:
    case SymbolStatus.TradingDisabledWithPendingsExecution:
    case SymbolStatus.NotApplicable:
    case SymbolStatus.Absent:
    case SymbolStatus.Unknown:
      return t('Trading_TradingForThisSymbolIsDisabled');
    case undefined:
      return '';
    default:
      return String(assertNever(status));
  }
};

/** Why no order can be made: the first row that matches. */
export const getSymbolDisabledText = (
  symbol: SymbolEntry | undefined,
  isSymbolDisabled: boolean,
  t: TranslateFunction,
): string => {
  // Quotes are checked first: a fully disabled symbol with an ask but no bid reports NoQuotes, not
  // its status. A missing symbol lands here too, as undefined is not true, and past this line the
  // compiler knows symbol is defined.
  if (symbol?.isAskReceived !== true || symbol.isBidReceived !== true) return t('NoQuotes');
  // A limited-risk account trades only symbols with guaranteed stops.
  if (isSymbolDisabled) return t('SymbolNotSupportedForLimitedRiskAccounts');
  return statusText(symbol.status, t);
};

export const NewOrderSymbolDisabledNotice = memo(function NewOrderSymbolDisabledNotice({
  symbolName,
}: {
  symbolName: string;
}) {
  const { t } = useLanguage();
  const symbol = useAppSelector(selectSymbol, { symbolName });
  // Read through the same selector as in NewOrderQuoteGate, so the text agrees with the flag that
  // helped bring the notice up.
  const { isSymbolDisabled } = useAppSelector(selectNewOrderGslFlags, { symbolName });
  return (
    <Row
      paddingX={8 * spacingUnit}
      paddingTop={12 * spacingUnit}
      flexGrow={0}
      testId="new-order-symbol-disabled"
    >
      <Card backgroundColor={CardBackground.AccentPrimary} flexGrow={1}>
        <BodySecondary color={TypographyColor.AlwaysDarkNormal} isMultiline>
          {getSymbolDisabledText(symbol, isSymbolDisabled, t)}
        </BodySecondary>
      </Card>
    </Row>
  );
});
