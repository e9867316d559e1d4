/*
 * Lets the user switch the equity page between equity and ROI, or shows a plain title when copy
 * services are off. The mode is read from the store and written back by dispatch, so the component
 * holds no state of its own, and the view that follows the mode needs no link to this one.
 */
import { memo, useCallback, useMemo } from 'react';
import { DepositSource } from '../../app/analytics/analytics.types';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { Equity } from '../../data/equity/equity.actions';
import { EquityChartMode } from '../../data/equity/equity.types';
import { Cell } from '../../ui-kit/layout/Cell';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { Toggle } from '../../ui-kit/toggle';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { SubtitleTertiary } from '../../ui-kit/typography/scale';
import { selectEquityToggle } from './equity-page.selectors';

/**
 * The switch reports a plain string. Only the ROI id gives Roi; whatever else comes in falls back
 * to Equity, so the store is never handed an unknown mode.
 */
const asMode = (id: string): EquityChartMode =>
  id === (EquityChartMode.Roi as string) ? EquityChartMode.Roi : EquityChartMode.Equity;

/** The equity/ROI switch where the host offers copy services, else the page's title. */
export const EquityRoiToggle = memo(function EquityRoiToggle() {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { mode, isCopyServicesEnabled } = useAppSelector(selectEquityToggle);
  // Rebuilt only when t changes, so the labels follow the language and the switch otherwise gets
  // the same array.
  const options = useMemo(
    () => [
      { id: EquityChartMode.Equity, label: t('Equity') },
      { id: EquityChartMode.Roi, label: t('ROI') },
    ],
    [t],
  );
  // The mode first, so the analytics event carries the new one.
  const change = useCallback(
    (id: string) => {
      // Choosing ROI stores Roi and then tracks the source Roi; choosing equity does the same with
      // Equity.
      const next = asMode(id);
      dispatch(Equity.updateMode({ mode: next }));
      dispatch(
        Equity.trackEquityAnalytics({
          source: next === EquityChartMode.Roi ? DepositSource.Roi : DepositSource.Equity,
        }),
      );
    },
    [dispatch],
  );
  return (
    <Row marginTop={2 * spacingUnit} marginBottom={5 * spacingUnit}>
      <Cell justifyContent="center" flexGrow={1}>
        {isCopyServicesEnabled ? (
          <Toggle options={options} value={mode} onChange={change} testId="equity-roi-toggle" />
        ) : (
          <SubtitleTertiary color={TypographyColor.PrimaryNormal} testId="equity-title">
            {t('Equity')}
          </SubtitleTertiary>
        )}
      </Cell>
    </Row>
  );
});
