/*
 * Lays out the body of the position editor: side toggle, volume, protection sections, share
 * button, action bar and the sheets that open over them. The fields read and write the surrounding
 * form through its context, while the selected position and the view mode come from the store.
 * `useModifyPositionFill` copies the position's values into the form and reacts when the side
 * changes. The snapshot provider has to sit above both the fill, which writes the snapshot, and
 * the action bar, which reads it.
 */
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
import { Icon } from '../../../ui-kit/icon-box/Icon';
import { IconSize } from '../../../ui-kit/icon-box/icon.types';
import { IcShareAndroid, IcShareIos } from '../../../ui-kit/icons';
import { StepperMode } from '../../../ui-kit/input';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { SubtitleTertiary } from '../../../ui-kit/typography/scale';
import { QuantityInputSheet } from '../QuantityInputSheet';
import { ModifyPositionVolumeField } from '../volume/ModifyPositionVolumeField';
import { ModifyPositionProtectionSections } from '../protection/ModifyPositionProtectionSections';
import { ModifyPositionProtectionSheet } from '../protection/ModifyPositionProtectionSheet';
import { ModifyPositionActionBar } from './ModifyPositionActionBar';
import { ChangeSnapshotProvider } from './fill-context';
import { useModifyPositionFill } from './useModifyPositionFill';

const TradeSideField = memo(function TradeSideField() {
  const { control, setValue } = useFormContext<ModifyPositionFormValues>();
  const tradeSide = useWatch({ control, name: 'tradeSide' });
  const onChange = useCallback(
    (side: ModifyPositionFormValues['tradeSide']) => {
      // The user's own write, so unlike the writes of the fill it marks the field dirty. It sets
      // nothing but the side; the fill hook watches that field, and on a change it clears the stop
      // loss, take profit and break-even values and closes their sections.
      setValue('tradeSide', side, { shouldValidate: true, shouldDirty: true });
    },
    [setValue],
  );
  return <TradeSideToggle value={tradeSide} onChange={onChange} testId="modify-position-trade-side-toggle" />;
});

const shareStyle = () => ({
  root: {
    display: 'flex',
    justifyContent: 'center',
    marginTop: 2 * spacingUnit,
    marginBottom: 2 * spacingUnit,
  },
});

/**
 * Shares what the form holds at the moment, including edits that have not been submitted. The
 * entry price, the comment and the open state of the sections come from the store instead.
 */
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
  const { isAndroidPlatform, comment, entryPrice, isStopLossExpanded, isTakeProfitExpanded } = useAppSelector(
    selectPositionShareState,
    { positionId },
  );
  // The symbol may not be in the store yet; `pipPosition` is then undefined and is passed on as
  // such.
  const pipPosition = useAppSelector(selectSymbol, { symbolName })?.pipPosition;
  const { control } = useFormContext<ModifyPositionFormValues>();
  // The values come back in the order of `name`, so the two lists have to be changed together.
  const [tradeSide, stopLoss, takeProfitLevels] = useWatch({
    control,
    name: ['tradeSide', 'stopLoss', 'takeProfitLevels'],
  });
  // The two argument objects are built inside the memo and the dependencies list their single
  // values. Objects built outside would be new on each render and the share data would be computed
  // each time.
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
        gap={2 * spacingUnit}
        testId="share-signal-button"
        onClick={onShare}
      >
        <Icon size={IconSize.Small}>{isAndroidPlatform ? <IcShareAndroid /> : <IcShareIos />}</Icon>
        <SubtitleTertiary>{t('ShareSignal')}</SubtitleTertiary>
      </Button>
    </div>
  );
});

const formStyle = () => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    marginLeft: 4 * spacingUnit,
    marginRight: 4 * spacingUnit,
  },
});

interface FormBodyProps {
  accountId: string;
  symbolName: string;
}

/**
 * Kept apart from the exported component because a component cannot read a context that it
 * provides itself: the fill hook called here needs `ChangeSnapshotProvider` above it.
 */
const FilledFormBody = memo(function FilledFormBody({ accountId, symbolName }: FormBodyProps) {
  const dispatch = useAppDispatch();
  const { css } = useStyle(formStyle, {});
  // The view mode lives in the store, so the volume field can open the quantity sheet without
  // holding a reference to it. That sheet is mounted just for its own mode, while the protection
  // sheet stays mounted whatever the mode is.
  const { viewMode, selectedPositionId } = useAppSelector(selectModifyPositionView);
  // Runs before the early return below, as hooks must be called in the same order on each render.
  // The fill's effects therefore also run while no position is selected.
  useModifyPositionFill(symbolName);
  // The volume field is in display mode here, so a tap on its value switches the view mode and the
  // quantity sheet takes the input.
  const onValueClick = useCallback(
    () => dispatch(ModifyPosition.setViewMode(ModifyPositionViewMode.QuantityInput)),
    [dispatch],
  );
  // The share button and the action bar need a real position id. With null nothing is drawn, but
  // the snapshot provider above stays mounted and keeps its copy.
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
      {/* The sheet of the view mode lies over the form. */}
      {viewMode === ModifyPositionViewMode.QuantityInput && (
        <QuantityInputSheet accountId={accountId} symbolName={symbolName} />
      )}
      <ModifyPositionProtectionSheet symbolName={symbolName} />
    </div>
  );
});

/** The change snapshot lives and dies with the body: a remount fills the form again and takes a new one. */
export const ModifyPositionFormBody = memo(function ModifyPositionFormBody(props: FormBodyProps) {
  // The props go through unchanged; this level exists to put the provider above the fill and the
  // bar.
  return (
    <ChangeSnapshotProvider>
      <FilledFormBody {...props} />
    </ChangeSnapshotProvider>
  );
});
