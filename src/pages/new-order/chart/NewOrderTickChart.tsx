/*
 * Connects the market ticks in the store to the ticket's canvas chart. NewOrderTickChart looks up
 * the symbol's id, mounts the tick subscription and passes the form's trade side down.
 * TickChartBlock owns a stage feed created from the store; TickFeed then writes each new list of
 * ticks into it, and TickChart draws from it. The tick writer and the price text select the ticks
 * in leaves of their own, so the surrounding frame need not render with each quote.
 */
import { memo, useLayoutEffect, useMemo, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { useStore } from 'react-redux';
import type { HostId } from '../../../app/services/post-message.types';
import { useStyle } from '../../../app/style/useStyle';
import type { Theme } from '../../../app/theme/theme.types';
import { useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/root-reducer';
import type { TickPoint } from '../../../data/market-tick-data/market-tick-data.types';
import { MarketTickDataSubscription } from '../../../data/market-tick-data/MarketTickDataSubscription';
import { useNewOrderFormContext } from '../../../trading/form';
import { newOrderFormPaths } from '../../../trading/new-order-form-values';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { createStageFeed, keepFormatted, type WritableStageFeed } from '../../../ui-kit/chart';
import { ChartStatusContent, DataUnavailableView } from '../../../ui-kit/chart-status';
import { amountFormatter } from '../../../ui-kit/format';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { TitlePrimary } from '../../../ui-kit/typography/scale';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { selectTickChartData, selectTickChartStatus, selectTickChartSymbol } from './chart.selectors';
import { TickChart } from './TickChart';
import { getTickSidePrice } from './tick-chart-geometry';

/**
 * Applied as height, minimum and maximum alike, so a flex parent can neither stretch nor squeeze
 * the chart.
 */
const chartHeight = 185;
const tickRows = 30;
const lineTension = 0.1;

/**
 * One style set shared by three components, each taking its own class from it. The side affects
 * the price colour alone, and any side other than Buy, unset included, takes the negative colour.
 */
const rules = ({ theme, isBuy }: { theme: Theme; isBuy: boolean }) => ({
  root: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexGrow: 1,
    height: chartHeight,
    minHeight: chartHeight,
    maxHeight: chartHeight,
  },
  block: { display: 'flex', flexDirection: 'column', flexGrow: 1, alignSelf: 'stretch' },
  price: {
    display: 'flex',
    paddingLeft: 4 * spacingUnit,
    color: isBuy
      ? theme.palette.semantic.accent.positiveNormal
      : theme.palette.semantic.accent.negativeNormal,
  },
  chart: { display: 'flex', flexGrow: 1 },
});

interface TickChartBlockProps {
  symbolId: HostId;
  tradeSide: TradeSide | null | undefined;
  tension: number;
  digits: number | null | undefined;
}

// Quotes may come faster than frames: the store tells of them once a frame, so the chart and its
// price draw the newest ticks once a frame, and a history that has just come in at once.

/** Hands the last ticks to the canvas, drawing nothing: the chart's frame keeps still with a quote. */
const TickFeed = memo(function TickFeed({
  feed,
  symbolId,
}: {
  feed: WritableStageFeed<readonly TickPoint[]>;
  symbolId: HostId;
}) {
  const { marketTickData } = useAppSelector(selectTickChartData, { symbolId });
  // A layout effect runs before the browser paints, so the feed already holds the list from which
  // the price above was rendered.
  useLayoutEffect(() => {
    feed.set(marketTickData);
  }, [feed, marketTickData]);
  return null;
});

/** The side's last price above the chart: a leaf of its own. */
const TickSidePrice = memo(function TickSidePrice({
  symbolId,
  tradeSide,
  digits,
}: Omit<TickChartBlockProps, 'tension'>) {
  const { marketTickData } = useAppSelector(selectTickChartData, { symbolId });
  const { css } = useStyle(rules, { isBuy: tradeSide === TradeSide.Buy });
  // Rebuilt only when the digits change, so whatever the wrapper keeps between calls survives the
  // quotes in between.
  const format = useMemo(() => keepFormatted(amountFormatter({ assetDigits: digits })), [digits]);
  return (
    <div className={css.price()}>
      <TitlePrimary color={TypographyColor.Inherit} testId="tick-chart-price">
        {format(getTickSidePrice(marketTickData, tradeSide))}
      </TitlePrimary>
    </div>
  );
});

const TickChartBlock = memo(function TickChartBlock({
  symbolId,
  tradeSide,
  tension,
  digits,
}: TickChartBlockProps) {
  // Reads the status apart from the ticks, so a quote that leaves the status as it was gives this
  // block no reason to render.
  const status = useAppSelector(selectTickChartStatus, { symbolId });
  const store = useStore<RootState>();
  // Starts from the store as it stands, so the first drawing already has the ticks.
  const [ticks] = useState(() =>
    createStageFeed<readonly TickPoint[]>(selectTickChartData(store.getState(), { symbolId }).marketTickData),
  );
  const { css } = useStyle(rules, { isBuy: tradeSide === TradeSide.Buy });
  // TickFeed sits outside the status content, so it goes on writing ticks whatever that content
  // displays, and the chart finds a current feed when it mounts.
  return (
    <>
      <TickFeed feed={ticks} symbolId={symbolId} />
      <ChartStatusContent status={status} empty={<DataUnavailableView />}>
        <div className={css.block()}>
          <TickSidePrice symbolId={symbolId} tradeSide={tradeSide} digits={digits} />
          <div className={css.chart()}>
            <TickChart ticks={ticks} digits={digits} tradeSide={tradeSide} tension={tension} />
          </div>
        </div>
      </ChartStatusContent>
    </>
  );
});

/** The ticket's live chart of the last ticks; a new symbol loads its own history. */
export const NewOrderTickChart = memo(function NewOrderTickChart({ symbolName }: { symbolName: string }) {
  const { symbolId, digits } = useAppSelector(selectTickChartSymbol, { symbolName });
  const { control } = useNewOrderFormContext().methods;
  // Control is passed by hand from the ticket's own context, so the chart needs no react-hook-form
  // provider above it.
  const tradeSide = useWatch({ control, name: newOrderFormPaths.tradeSide });
  const { css } = useStyle(rules, { isBuy: tradeSide === TradeSide.Buy });
  // Until the symbol's id is known the root stays empty at its fixed height, so the layout does
  // not jump when the chart arrives. The subscription is keyed by name and remounts for a new
  // symbol, while the block has no key and keeps its feed, which TickFeed refills.
  return (
    <div className={css.root()} data-testid="new-order-chart">
      {symbolId !== undefined && (
        <>
          <MarketTickDataSubscription key={symbolName} symbolId={symbolId} maxRows={tickRows} />
          <TickChartBlock symbolId={symbolId} digits={digits} tension={lineTension} tradeSide={tradeSide} />
        </>
      )}
    </div>
  );
});
