import { memo, useCallback, useMemo } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import type { HostId } from '../../../app/services/post-message.types';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useStyle } from '../../../app/style/useStyle';
import { ModifyPosition } from '../../../trading/modify-position/modify-position.actions';
import {
  toTradingShareData,
  type ModifyPositionFormValues,
} from '../../../trading/modify-position/modify-position-form';
import { selectPositionShareState } from '../../../trading/modify-position/modify-position-form.selectors';
import { selectModifyPositionView } from '../../../trading/modify-position/modify-position.selectors';
import { ModifyPositionViewMode } from '../../../trading/modify-position/modify-position.types';
import { Trading } from '../../../trading/new-order.actions';
import { FormBody, TradeSideToggle } from '../../../trading/order-form-kit';
import { selectSymbol } from '../../../data/symbol/symbol.selectors';
import { Button, ButtonSize, ButtonVariant } from '../../../ui-kit/button';
import { StepperMode } from '../../../ui-kit/input';
import { ModifyPositionVolumeField } from '../volume/ModifyPositionVolumeField';
import { ModifyPositionProtectionSections } from '../protection/ModifyPositionProtectionSections';
import { ModifyPositionProtectionSheet } from '../protection/ModifyPositionProtectionSheet';
import { ModifyPositionActionBar } from './ModifyPositionActionBar';
import { useModifyPositionFill } from './useModifyPositionFill';

const TradeSideField = memo(function TradeSideField() {
  const { control, setValue } = useFormContext<ModifyPositionFormValues>();
  const tradeSide = useWatch({ control, name: 'tradeSide' });
  const onChange = useCallback(
    (side: ModifyPositionFormValues['tradeSide']) => {
      setValue('tradeSide', side, { shouldValidate: true, shouldDirty: true });
    },
    [setValue],
  );
  return <TradeSideToggle value={tradeSide} onChange={onChange} testId="modify-position-trade-side-toggle" />;
});

const shareStyle = () => ({ root: { marginTop: 8, marginBottom: 8 } });

const ModifyPositionShareButton = memo(function ModifyPositionShareButton({
  symbolName,
  positionId,
}: {
  symbolName: string;
  positionId: HostId;
}) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { css } = useStyle(shareStyle, {});
  const { comment, entryPrice, isStopLossExpanded, isTakeProfitExpanded } = useAppSelector(
    selectPositionShareState,
    {
      positionId,
    },
  );
  const pipPosition = useAppSelector(selectSymbol, { symbolName })?.pipPosition;
  const { control } = useFormContext<ModifyPositionFormValues>();
  const [tradeSide, stopLoss, takeProfitLevels] = useWatch({
    control,
    name: ['tradeSide', 'stopLoss', 'takeProfitLevels'],
  });
  const shareData = useMemo(
    () =>
      toTradingShareData(
        { tradeSide, stopLoss, takeProfitLevels },
        { symbolName, entryPrice, pipPosition, comment, isStopLossExpanded, isTakeProfitExpanded },
      ),
    [
      tradeSide,
      stopLoss,
      takeProfitLevels,
      symbolName,
      entryPrice,
      pipPosition,
      comment,
      isStopLossExpanded,
      isTakeProfitExpanded,
    ],
  );
  const onShare = useCallback(() => dispatch(Trading.shareSignal(shareData)), [dispatch, shareData]);
  return (
    <div className={css.root()}>
      <Button
        variant={ButtonVariant.Tertiary}
        size={ButtonSize.Small}
        gap={8}
        testId="share-signal-button"
        onClick={onShare}
      >
        {t('ShareSignal')}
      </Button>
    </div>
  );
});

const formStyle = () => ({ root: { display: 'flex', flexDirection: 'column' } });

export const ModifyPositionFormBody = memo(function ModifyPositionFormBody({
  accountId,
  symbolName,
}: {
  accountId: string;
  symbolName: string;
}) {
  const dispatch = useAppDispatch();
  const { css } = useStyle(formStyle, {});
  const { viewMode, selectedPositionId } = useAppSelector(selectModifyPositionView);
  useModifyPositionFill(symbolName);
  const onValueClick = useCallback(
    () => dispatch(ModifyPosition.setViewMode(ModifyPositionViewMode.QuantityInput)),
    [dispatch],
  );
  if (selectedPositionId === null) return null;
  return (
    <div className={css.root()} data-testid="modify-position-form">
      <FormBody>
        <TradeSideField />
        <ModifyPositionVolumeField
          accountId={accountId}
          symbolName={symbolName}
          mode={StepperMode.Display}
          onValueClick={onValueClick}
        />
        <ModifyPositionProtectionSections symbolName={symbolName} />
      </FormBody>
      <ModifyPositionShareButton symbolName={symbolName} positionId={selectedPositionId} />
      <ModifyPositionActionBar positionId={selectedPositionId} />
      {/* The sheet of the view mode lies over the form here; the volume sheet is next. */}
      {viewMode === ModifyPositionViewMode.Form ? null : null}
      <ModifyPositionProtectionSheet symbolName={symbolName} />
    </div>
  );
});
