import { memo } from 'react';
import { useWatch } from 'react-hook-form';
import type { HostId } from '../../../app/services/post-message.types';
import { useStyle } from '../../../app/style/useStyle';
import type { Theme } from '../../../app/theme/theme.types';
import { useAppSelector } from '../../../app/store/hooks';
import { MarketTickDataSubscription } from '../../../data/market-tick-data/MarketTickDataSubscription';
import { useNewOrderFormContext } from '../../../trading/form';
import { newOrderFormPaths } from '../../../trading/new-order-form-values';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { ChartStatusContent, DataUnavailableView } from '../../../ui-kit/chart-status';
import { amountFormatter } from '../../../ui-kit/format';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { TitlePrimary } from '../../../ui-kit/typography/scale';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { selectTickChartData, selectTickChartSymbol } from './chart.selectors';
import { TickChart } from './TickChart';
import { getTickSidePrice } from './tick-chart-geometry';

const chartHeight = 185;
const tickRows = 30;
const lineTension = 0.1;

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

const TickChartBlock = memo(function TickChartBlock({
  symbolId,
  tradeSide,
  tension,
  digits,
}: TickChartBlockProps) {
  // Quotes may come faster than frames: the store tells of them once a frame, so the chart and its
  // price draw the newest ticks once a frame, and a history that has just come in at once.
  const { marketTickData, status } = useAppSelector(selectTickChartData, { symbolId });
  const { css } = useStyle(rules, { isBuy: tradeSide === TradeSide.Buy });
  return (
    <ChartStatusContent status={status} empty={<DataUnavailableView />}>
      <div className={css.block()}>
        <div className={css.price()}>
          <TitlePrimary color={TypographyColor.Inherit} testId="tick-chart-price">
            {amountFormatter({ assetDigits: digits })(getTickSidePrice(marketTickData, tradeSide))}
          </TitlePrimary>
        </div>
        <div className={css.chart()}>
          <TickChart data={marketTickData} digits={digits} tradeSide={tradeSide} tension={tension} />
        </div>
      </div>
    </ChartStatusContent>
  );
});

/** The ticket's live chart of the last ticks; a new symbol loads its own history. */
export const NewOrderTickChart = memo(function NewOrderTickChart({ symbolName }: { symbolName: string }) {
  const { symbolId, digits } = useAppSelector(selectTickChartSymbol, { symbolName });
  const { control } = useNewOrderFormContext().methods;
  const tradeSide = useWatch({ control, name: newOrderFormPaths.tradeSide }) as TradeSide | null | undefined;
  const { css } = useStyle(rules, { isBuy: tradeSide === TradeSide.Buy });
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
