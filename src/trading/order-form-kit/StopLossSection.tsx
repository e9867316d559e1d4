import { memo, useMemo, type ReactNode } from 'react';
import type Big from 'big.js';
import { useLanguage } from '../../app/i18n/useLanguage';
import type { SizeKind } from '../../data/symbol/symbol.types';
import { Column } from '../../ui-kit/layout/Column';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import type { ProtectionValuePrice } from '../take-profit-checks';
import { getProtectionPnl, type ProtectionPnlParams } from '../take-profit-operations';
import { useProtectionValueText } from '../useTakeProfitChecks';
import { StopLossOptionType } from '../vocabulary/order-form-enums';
import { ActionBlock } from './action-block';
import { getRangeSuggestion } from './range-suggestion';
import { StopLossOption } from './StopLossOption';
import { StopLossSummaryRow } from './StopLossSummaryRow';
import { SuggestionBanner } from './SuggestionBanner';

export interface StopLossCardProps {
  testId: string;
  closable: boolean;
  isExpanded: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The summary, shown while the card is open. */
  children: ReactNode;
}

/** The stop-loss card of an order form: an add button closed, the summary open. */
export const StopLossCard = memo(function StopLossCard({
  testId,
  closable,
  isExpanded,
  onOpen,
  onClose,
  children,
}: StopLossCardProps) {
  const { t } = useLanguage();
  return (
    <ActionBlock
      title={t('StopLoss')}
      testId={testId}
      closable={closable}
      isExpanded={isExpanded}
      onOpen={onOpen}
      onClose={onClose}
    >
      <Column marginTop={4 * spacingUnit}>{children}</Column>
    </ActionBlock>
  );
});

export interface StopLossFlag {
  value: boolean;
  onChange: (value: boolean) => void;
}

export interface StopLossSummaryProps {
  symbolName: string;
  /** The key the loss is converted under. */
  conversionKey: string;
  symbol: {
    sizeKind: SizeKind | null | undefined;
    lotSize: ProtectionPnlParams['lotSize'];
    pipPosition: number | null | undefined;
    digits: number | null | undefined;
    quoteAssetName: string | null | undefined;
  };
  depositCurrency: string | null | undefined;
  /** The stop loss, negative pips. */
  pips: Big | null;
  volume: Big | null;
  /** The input mode, side and reference price of the read-out. */
  price: Omit<ProtectionValuePrice, 'pipPosition' | 'digits'>;
  /** The error under the value, when there is one (a `StopLossCorrection`). */
  correction: ReactNode;
  onOpenSheet: () => void;
  trailing: StopLossFlag;
  /** Null while the symbol offers no guaranteed stop. */
  guaranteed: (StopLossFlag & { isLocked: boolean }) | null;
}

/** The open stop-loss card: value and loss (a tap opens the sheet), its correction, Trailing, Guaranteed. */
export const StopLossSummary = memo(function StopLossSummary({
  symbolName,
  conversionKey,
  symbol,
  depositCurrency,
  pips,
  volume,
  price,
  correction,
  onOpenSheet,
  trailing,
  guaranteed,
}: StopLossSummaryProps) {
  const { sizeKind, lotSize, pipPosition, digits, quoteAssetName } = symbol;
  const loss = useMemo(
    () => getProtectionPnl({ volume, sizeKind, lotSize, pipPosition, value: pips }),
    [volume, sizeKind, lotSize, pipPosition, pips],
  );
  const { value, label } = useProtectionValueText({ pips, price: { ...price, pipPosition, digits } });
  return (
    <Column gap={4 * spacingUnit}>
      <StopLossSummaryRow
        symbolName={symbolName}
        conversionKey={conversionKey}
        quoteAssetName={quoteAssetName}
        depositCurrency={depositCurrency}
        loss={loss}
        value={value}
        label={label}
        onClick={onOpenSheet}
      />
      {correction}
      <StopLossOption
        type={StopLossOptionType.Trailing}
        value={trailing.value}
        onChange={trailing.onChange}
      />
      {guaranteed && (
        <StopLossOption
          type={StopLossOptionType.Guaranteed}
          value={guaranteed.value}
          disabled={guaranteed.isLocked}
          onChange={guaranteed.onChange}
        />
      )}
    </Column>
  );
});

export interface StopLossCorrectionProps {
  /** The stop loss, negative pips. */
  pips: Big | null;
  message: string | undefined;
  /** The farthest stop loss an Apply clamps to. */
  maxValue: Big | null | undefined;
  commit: (pips: Big) => void;
  /** Show the error even without a clamp to offer. */
  showsUnmendableError: boolean;
}

/**
 * A stop loss's error with the Apply that clamps it. Its own part: the limit moves with the quote,
 * and only this reads it, only while there is an error.
 */
export const StopLossCorrection = memo(function StopLossCorrection({
  pips,
  message,
  maxValue,
  commit,
  showsUnmendableError,
}: StopLossCorrectionProps) {
  const suggestion = getRangeSuggestion({ value: pips, max: maxValue }, commit);
  const showsError = message !== undefined && message !== '' && (suggestion !== null || showsUnmendableError);
  if (!showsError) return null;
  return <SuggestionBanner message={message} {...(suggestion && { onAccept: suggestion.onAccept })} />;
});
