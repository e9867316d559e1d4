import Big from 'big.js';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useStore } from 'react-redux';
import { useLanguage } from '../../../app/i18n/useLanguage';
import type { HostId } from '../../../app/services/post-message.types';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/root-reducer';
import { toBig } from '../../../app/utils/big';
import { Position } from '../../../data/position/position.actions';
import { PositionSubscription } from '../../../data/position/PositionSubscription';
import { isLotBasedSizeKind } from '../../../data/symbol/size-kind';
import { useVolumeUnitLabel } from '../../../data/symbol/useVolumeUnitLabel';
import type { ModifyPositionFormValues } from '../../../trading/modify-position/modify-position-form';
import { getPipFractionDigits } from '../../../trading/vocabulary/pips';
import {
  getChartTakeProfitLevels,
  getLevelPrice,
  getPositionClosePrice,
} from '../../../trading/position-chart';
import {
  selectPositionChartBase,
  selectPositionChartResult,
  selectPositionPriceHistory,
  type ModifyPositionChartData,
} from '../../../trading/position-chart.selectors';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { createStageFeed, type WritableStageFeed } from '../../../ui-kit/chart';
import { amountFormatter, numberFormatter, stepFormatter } from '../../../ui-kit/format';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { SubtitleTertiary, TitleSecondary } from '../../../ui-kit/typography/scale';
import { PositionChart } from './PositionChart';
import type { PriceHistoryValue } from './PositionChartContext';

/** The form fields the chart previews. */
export type PositionChartFormFields = Pick<
  ModifyPositionFormValues,
  'tradeSide' | 'stopLoss' | 'takeProfitLevels'
>;

export interface ModifyPositionChartProps {
  symbolId: HostId;
  symbolName: string;
  positionId: HostId;
}

export const positionChartHeight = 160;

const noLevels: NonNullable<PositionChartFormFields['takeProfitLevels']> = [];

const getVolumeStep = ({
  stepVolume,
  lotSize,
  sizeKind,
}: Pick<ModifyPositionChartData, 'stepVolume' | 'lotSize' | 'sizeKind'>): Big => {
  const step = toBig(stepVolume) ?? new Big(1);
  const lot = toBig(lotSize);
  return isLotBasedSizeKind(sizeKind) && lot !== null && !lot.eq(0) ? step.div(lot) : step;
};

/** The pips line: a list event that moves only the profit leaves its translation alone. */
const PositionChartPips = memo(function PositionChartPips({ pipsText }: { pipsText: string }) {
  const { t } = useLanguage();
  return <SubtitleTertiary>{t('PipsLowcaseWithPlaceholder', { 0: pipsText })}</SubtitleTertiary>;
});

/** The position's result: a leaf, so a new result renders nothing else of the chart. */
const PositionChartHeader = memo(function PositionChartHeader({
  symbolId,
  symbolName,
}: {
  symbolId: HostId;
  symbolName: string;
}) {
  const { netProfit, pips, accountDigits, depositCurrency, digits, pipPosition } = useAppSelector(
    selectPositionChartResult,
    { symbolId, symbolName },
  );
  // A list event moves the result, seldom the account or the symbol: the formatters stay.
  const formatProfit = useMemo(
    () => amountFormatter({ assetDigits: accountDigits, prefix: depositCurrency, forceSign: true }),
    [accountDigits, depositCurrency],
  );
  const formatPips = useMemo(
    () => numberFormatter({ mantissa: getPipFractionDigits(digits, pipPosition) ?? 0 }),
    [digits, pipPosition],
  );
  const profitText = useMemo(() => formatProfit(netProfit), [formatProfit, netProfit]);
  const pipsText = useMemo(() => formatPips(pips), [formatPips, pips]);
  return (
    <Column paddingLeft={4 * spacingUnit} flexGrow={0}>
      <TitleSecondary testId="modify-position-chart-net-profit">{profitText}</TitleSecondary>
      <PositionChartPips pipsText={pipsText} />
    </Column>
  );
});

interface HistoryProps {
  symbolId: HostId;
  symbolName: string;
  positionSide: TradeSide;
}

const priceHistoryOf = (
  { pointList, bid, ask }: ReturnType<typeof selectPositionPriceHistory>,
  positionSide: TradeSide,
): PriceHistoryValue => ({ pointList, currentPrice: getPositionClosePrice(positionSide, { bid, ask }) });

/**
 * Hands the closes and the price to the canvas straight from the store: the one thing that follows
 * the quote on this chart, so a quote renders and commits nothing of the page. It runs where the
 * store tells its screens, in the frame that shows the quote.
 */
const usePriceHistoryFeed = (
  feed: WritableStageFeed<PriceHistoryValue>,
  { symbolId, symbolName, positionSide }: HistoryProps,
) => {
  const store = useStore<RootState>();
  const [, setFailure] = useState<null>(null);
  useLayoutEffect(() => {
    const props = { symbolId, symbolName };
    let last: ReturnType<typeof selectPositionPriceHistory> | null = null;
    const show = () => {
      const history = selectPositionPriceHistory(store.getState(), props);
      if (history === last) return;
      last = history;
      const { pointList } = history;
      const currentPrice = getPositionClosePrice(positionSide, history);
      const shown = feed.get();
      if (shown.pointList === pointList && shown.currentPrice === currentPrice) return;
      feed.set({ pointList, currentPrice });
    };
    const update = () => {
      try {
        show();
      } catch (error) {
        // Thrown here it would stop the store telling the screens after this one; the page's error
        // boundary takes it instead, as it did when a render fed the chart.
        setFailure(() => {
          throw error;
        });
      }
    };
    update();
    return store.subscribe(update);
  }, [store, feed, symbolId, symbolName, positionSide]);
};

/** The position's profit and a small chart of it; a tap shows it on the host's own chart. */
export const ModifyPositionChart = memo(function ModifyPositionChart({
  symbolId,
  symbolName,
  positionId,
}: ModifyPositionChartProps) {
  const dispatch = useAppDispatch();
  const data = useAppSelector(selectPositionChartBase, { symbolId, symbolName });
  const { control } = useFormContext<PositionChartFormFields>();
  const [stopLoss, formLevels, formSide] = useWatch({
    control,
    name: ['stopLoss', 'takeProfitLevels', 'tradeSide'],
  });
  const positionSide = data.tradeSide ?? TradeSide.Buy;
  const tradeSide = formSide;
  const unitLabel = useVolumeUnitLabel({ sizeKind: data.sizeKind, measurementUnits: data.measurementUnits });

  const reference = useMemo(
    () => ({ tradeSide, entryPrice: data.entryPrice, pipPosition: data.pipPosition }),
    [tradeSide, data.entryPrice, data.pipPosition],
  );
  const stopLossPrice = useMemo(
    () => (stopLoss ? getLevelPrice(stopLoss, reference) : null),
    [stopLoss, reference],
  );
  const takeProfitLevels = useMemo(
    () => getChartTakeProfitLevels(formLevels ?? noLevels, reference),
    [formLevels, reference],
  );
  const { stepVolume, lotSize, sizeKind, displayVolume } = data;
  const volumeText = useMemo(
    () =>
      stepFormatter({ stepSize: getVolumeStep({ stepVolume, lotSize, sizeKind }), postfix: unitLabel })(
        displayVolume,
      ),
    [stepVolume, lotSize, sizeKind, displayVolume, unitLabel],
  );
  const store = useStore<RootState>();
  // Starts from the store as it stands, so the first drawing already has the closes.
  const [history] = useState(() =>
    createStageFeed(
      priceHistoryOf(selectPositionPriceHistory(store.getState(), { symbolId, symbolName }), positionSide),
    ),
  );

  usePriceHistoryFeed(history, { symbolId, symbolName, positionSide });

  const handleClick = useCallback(() => {
    dispatch(Position.showPositionOnChart({ positionId }));
  }, [dispatch, positionId]);

  return (
    <Column marginTop={spacingUnit} gap={2 * spacingUnit} flexGrow={0} testId="modify-position-chart">
      <PositionSubscription positionId={positionId} />
      <PositionChartHeader symbolId={symbolId} symbolName={symbolName} />
      <Row height={positionChartHeight} onClick={handleClick} testId="modify-position-chart-canvas">
        <PositionChart
          history={history}
          digits={data.digits}
          tradeSide={tradeSide}
          entryPrice={data.entryPrice ?? null}
          volumeText={volumeText}
          stopLossPrice={stopLossPrice}
          takeProfitLevels={takeProfitLevels}
          isTradeSideChanged={tradeSide !== positionSide}
        />
      </Row>
    </Column>
  );
});
