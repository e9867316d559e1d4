/*
 * Shows the volume field of the modify-position form by itself in a dialog, under a title chosen
 * by the size kind of the selected position. Both ways out, the Done button and the dialog's own
 * close, dispatch the same change of view mode back to the form. No volume travels with that
 * action.
 */
import { memo, useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { ModifyPosition } from '../../trading/modify-position/modify-position.actions';
import { selectSelectedPositionSizeKind } from '../../trading/modify-position/modify-position.selectors';
import { ModifyPositionViewMode } from '../../trading/modify-position/modify-position.types';
import { DoneButton, FormDialog, useEnterVolumeTitle } from '../../trading/order-form-kit';
import { StepperMode, StepperSize } from '../../ui-kit/input';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { TitleSecondary } from '../../ui-kit/typography/scale';
import { ModifyPositionVolumeField } from './volume/ModifyPositionVolumeField';

/**
 * Defined outside the component, so renders pass on the same objects instead of new ones.
 */
const fullHeight = { root: { height: '100%' } };
const fieldColumn = { root: { maxWidth: '100%' } };

/** The volume typed here is the form's own volume, so closing the sheet keeps it. */
export const QuantityInputSheet = memo(function QuantityInputSheet({
  accountId,
  symbolName,
}: {
  accountId: string;
  symbolName: string;
}) {
  const dispatch = useAppDispatch();
  // Read from the store rather than from props, so the title follows the selected position.
  const { sizeKind } = useAppSelector(selectSelectedPositionSizeKind);
  const title = useEnterVolumeTitle(sizeKind);
  // Stable while dispatch is, which in turn keeps doneButton the same function when the title
  // changes.
  const toForm = useCallback(
    () => dispatch(ModifyPosition.setViewMode(ModifyPositionViewMode.Form)),
    [dispatch],
  );
  // Done leaves at once; the back button and the overlay play the exit first.
  const doneButton = useCallback(() => <DoneButton onClick={toForm} />, [toForm]);
  // The slider is switched off here and the stepper set to input mode, leaving the typed value as
  // the way to change the volume.
  return (
    <FormDialog onClose={toForm} bottomButton={doneButton}>
      <Column testId="quantity-input-sheet" extend={fullHeight}>
        <Row paddingLeft={8 * spacingUnit}>
          <TitleSecondary testId="quantity-input-title">{title}</TitleSecondary>
        </Row>
        <Column marginTop={7 * spacingUnit} gap={2 * spacingUnit} extend={fieldColumn}>
          <ModifyPositionVolumeField
            accountId={accountId}
            symbolName={symbolName}
            mode={StepperMode.Input}
            showSlider={false}
            size={StepperSize.Small}
          />
        </Column>
      </Column>
    </FormDialog>
  );
});
