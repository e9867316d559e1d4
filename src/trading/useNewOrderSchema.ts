import { useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../app/store/root-reducer';
import { useLanguage } from '../app/i18n/useLanguage';
import type { VolumeParams } from '../data/symbol/symbol.types';
import { useMaxExpiry, useServerNowClock } from './expiry-clock';
import { withLiveQuote } from './live-quote';
import { selectNewOrderDraft } from './new-order-draft';
import type { NewOrderRuleInputs } from './new-order-rules';
import { createExpirySchema, createNewOrderSchema, newOrderCommonFieldsSchema } from './new-order-schema';
import { useOrderFieldSchemas } from './useOrderFieldSchemas';

export interface NewOrderSchemaInputs extends Omit<NewOrderRuleInputs, 't'> {
  /** Server time minus local time, in ms. */
  serverTimeOffset: number | null | undefined;
  volumeParams: VolumeParams;
  /** The account's UTC offset in minutes. */
  timeOffset: number | null | undefined;
}

export interface SchemaQuote {
  ask: number | undefined;
  bid: number | undefined;
}

/**
 * The form's schema, new with every second of the server clock, every language and every symbol
 * parameter. The quote is read when the rules run, so a new price needs no new schema; `quote` says
 * when the price-bound fields should be checked again. With `readQuote` the rules ask it for the quote
 * instead of taking `ask` and `bid`, so a caller can follow quotes without rendering.
 */
export const useNewOrderSchema = (
  {
    serverTimeOffset,
    volumeParams,
    timeOffset,
    ask,
    bid,
    digits,
    pipPosition,
    distanceType,
    stopLossDistance,
    takeProfitDistance,
    guaranteedStopLossDistance,
    protectionInputMode,
    isTakeProfitOpen,
  }: NewOrderSchemaInputs,
  readQuote?: () => SchemaQuote,
) => {
  const { t } = useLanguage();
  const store = useStore<RootState>();
  const { volumeSchema, takeProfitLevelSchema } = useOrderFieldSchemas(volumeParams);
  const commonFieldsSchema = useMemo(
    () => newOrderCommonFieldsSchema(volumeSchema, takeProfitLevelSchema),
    [volumeSchema, takeProfitLevelSchema],
  );
  const now = useServerNowClock(serverTimeOffset, timeOffset);
  const maxExpiry = useMaxExpiry(timeOffset);
  const expirySchema = useMemo(() => createExpirySchema({ now, maxExpiry, t }), [now, maxExpiry, t]);
  const quoteRef = useRef({ ask, bid });
  // eslint-disable-next-line react-hooks/refs -- the rules read the latest quote, also in a child's effect
  if (quoteRef.current.ask !== ask || quoteRef.current.bid !== bid) quoteRef.current = { ask, bid };
  const schema = useMemo(
    () =>
      createNewOrderSchema({
        commonFieldsSchema,
        expirySchema,
        ruleInputs: withLiveQuote(
          {
            digits,
            pipPosition,
            distanceType,
            stopLossDistance,
            takeProfitDistance,
            guaranteedStopLossDistance,
            protectionInputMode,
            sizeKind: volumeParams.sizeKind,
            // The take-profit card's flag is read from the draft when the rules run.
            isTakeProfitOpen:
              isTakeProfitOpen ??
              (() => {
                const state = store.getState();
                const accountId = state.currentAccount.data.accountId;
                return selectNewOrderDraft(state, { accountId })?.takeProfit?.isCardExpanded === true;
              }),
            t,
          },
          // eslint-disable-next-line react-hooks/refs -- read when the rules run, not here
          readQuote ?? (() => quoteRef.current),
        ),
      }),
    [
      commonFieldsSchema,
      expirySchema,
      digits,
      pipPosition,
      distanceType,
      stopLossDistance,
      takeProfitDistance,
      guaranteedStopLossDistance,
      protectionInputMode,
      volumeParams.sizeKind,
      t,
      store,
      isTakeProfitOpen,
      readQuote,
    ],
  );
  // eslint-disable-next-line react-hooks/refs -- see above
  return { schema, quote: quoteRef.current };
};
