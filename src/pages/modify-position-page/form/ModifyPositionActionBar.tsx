/*
 * Draws the bar fixed to the bottom of the position editor and sends the position's Close, Double
 * and details actions. The form's values are compared with the fill snapshot: while they match,
 * the bar offers Close and Double, and once they differ it offers Modify instead. Close, Double
 * and details are dispatched from here, whereas Modify goes through the form's submit. The bar
 * also measures itself, because a fixed element takes no room in the page and the form would
 * otherwise end underneath it.
 */
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import type { HostId } from '../../../app/services/post-message.types';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useStyle } from '../../../app/style/useStyle';
import type { Theme } from '../../../app/theme/theme.types';
import { Position } from '../../../data/position/position.actions';
import { selectPositionRequest } from '../../../data/position/position.view-selectors';
import { PositionRequestKind } from '../../../data/position/position.types';
import {
  isPositionFormChanged,
  type ModifyPositionFormValues,
} from '../../../trading/modify-position/modify-position-form';
import { SubmitButton } from '../../../trading/order-form-kit';
import { Button } from '../../../ui-kit/button';
import { ButtonSize, ButtonVariant } from '../../../ui-kit/button/button.types';
import { Icon } from '../../../ui-kit/icon-box/Icon';
import { IconSize } from '../../../ui-kit/icon-box/icon.types';
import { IcCloseSquare, IcDouble, IcPositionDetails } from '../../../ui-kit/icons';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { SubtitleTertiary } from '../../../ui-kit/typography/scale';
import { useChangeSnapshot } from './fill-context';

/** False until the volume is filled; then whether the values left the filled copy. */
const useIsPositionFormChanged = (): boolean => {
  // Without a name, `useWatch` follows the whole form, so a change to any field renders the bar
  // again and repeats the comparison.
  const values = useWatch<ModifyPositionFormValues>() as ModifyPositionFormValues;
  // What the fill writes joins it until the user's first edit; a modification the host carries out
  // after that does not take it again.
  const { snapshot } = useChangeSnapshot();
  return snapshot !== null && isPositionFormChanged(snapshot, values);
};

/** The element's height, followed while its content changes. */
const useMeasuredHeight = () => {
  // The element is kept in state rather than in a ref object, since setting state renders again
  // and so runs the effect below when the node appears or is replaced.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [height, setHeight] = useState(0);
  // A layout effect runs before the browser paints, so the spacer has the bar's height from the
  // first visible frame.
  useLayoutEffect(() => {
    if (!element) return undefined;
    const measure = () => {
      // Rounded up so that the spacer is not shorter than the bar: a height of 151.2 gives 152.
      setHeight(Math.ceil(element.getBoundingClientRect().height));
    };
    measure();
    // Where the platform has no `ResizeObserver`, the height measured above stays in use until the
    // element changes.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Stops following the old node when the bar unmounts or another element takes its place.
    return () => {
      observer.disconnect();
    };
  }, [element]);
  // `as const` keeps this a pair, so the caller gets a setter and a number rather than two values
  // of a mixed type.
  return [setElement, height] as const;
};

/**
 * The fixed position takes the root out of the page flow, which is why the component also renders
 * a spacer. In a cell, `minWidth: 0` lets both halves keep equal widths even when a label is wider
 * than its half.
 */
const barStyle = ({ theme }: { theme: Theme }) => ({
  root: {
    position: 'fixed',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 5,
    display: 'flex',
    flexDirection: 'column',
    gap: 3 * spacingUnit,
    padding: `${5 * spacingUnit}px ${4 * spacingUnit}px ${4 * spacingUnit}px`,
    backgroundColor: theme.palette.semantic.backgroundColor.primary,
    borderTopLeftRadius: 8 * spacingUnit,
    borderTopRightRadius: 8 * spacingUnit,
  },
  row: { display: 'flex', gap: 2 * spacingUnit },
  cell: { flex: 1, minWidth: 0 },
});

/**
 * Has no click handler of its own: `Position.modify` is dispatched by the submit handler in the
 * form provider, after the schema has accepted the values. Any outstanding request disables the
 * button, but it shows progress just for Modify; while a Close is out it is disabled without a
 * spinner.
 */
const ModifyButton = memo(function ModifyButton({ request }: { request: PositionRequestKind | null }) {
  const { t } = useLanguage();
  const { control } = useFormContext<ModifyPositionFormValues>();
  const tradeSide = useWatch({ control, name: 'tradeSide' });
  return (
    <SubmitButton
      tradeSide={tradeSide}
      title={t('Modify')}
      isSubmissionInProgress={request === PositionRequestKind.Modify}
      disabled={request !== null}
      testId="modify-order-button"
    />
  );
});

export const ModifyPositionActionBar = memo(function ModifyPositionActionBar({
  positionId,
}: {
  positionId: HostId;
}) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { css } = useStyle(barStyle, {});
  const isChanged = useIsPositionFormChanged();
  // While one of Modify, Close and Double is out, its button spins and none of the three takes a tap.
  const request = useAppSelector((state) => selectPositionRequest(state, { positionId }));
  // `barRef` is the state setter itself, used as a callback ref: React calls it with the node on
  // mount and with null on unmount.
  const [barRef, barHeight] = useMeasuredHeight();
  // Close and Double send nothing but the position id, so edits in the form are not part of them.
  // The bar offers them just while the form matches its snapshot, so no pending edit is dropped by
  // a tap.
  const onClose = useCallback(() => dispatch(Position.close({ positionId })), [dispatch, positionId]);
  const onDouble = useCallback(() => dispatch(Position.double({ positionId })), [dispatch, positionId]);
  // Details changes nothing on the position, so its button is not disabled while a request is out.
  const onDetails = useCallback(
    () => dispatch(Position.openPositionDetails({ positionId })),
    [dispatch, positionId],
  );
  return (
    <>
      {/* Room in the page for the fixed bar: the end of the form scrolls clear of it. */}
      <div aria-hidden style={{ height: barHeight }} data-testid="modify-position-action-bar-space" />
      <div ref={barRef} className={css.root()} data-testid="modify-position-action-bar">
        {isChanged ? (
          <ModifyButton request={request} />
        ) : (
          <div className={css.row()}>
            <div className={css.cell()}>
              <Button
                variant={ButtonVariant.Secondary}
                size={ButtonSize.Medium}
                wide
                gap={2 * spacingUnit}
                testId="close-position-button"
                isSpinnerVisible={request === PositionRequestKind.Close}
                disabled={request !== null}
                onClick={onClose}
              >
                <Icon size={IconSize.Small}>
                  <IcCloseSquare />
                </Icon>
                <SubtitleTertiary>{t('Close')}</SubtitleTertiary>
              </Button>
            </div>
            <div className={css.cell()}>
              <Button
                variant={ButtonVariant.Secondary}
                size={ButtonSize.Medium}
                minWidth="100%"
                gap={2 * spacingUnit}
                testId="double-position-button"
                isSpinnerVisible={request === PositionRequestKind.Double}
                disabled={request !== null}
                onClick={onDouble}
              >
                <Icon size={IconSize.Small}>
                  <IcDouble />
                </Icon>
                <SubtitleTertiary>{t('Double')}</SubtitleTertiary>
              </Button>
            </div>
          </div>
        )}
        <div className={css.row()}>
          <Button
            variant={ButtonVariant.Transparent}
            size={ButtonSize.ExtraExtraSmall}
            wide
            gap={spacingUnit}
            testId="position-details-button"
            onClick={onDetails}
          >
            <SubtitleTertiary>{t('PositionDetails')}</SubtitleTertiary>
            <Icon size={IconSize.Small}>
              <IcPositionDetails />
            </Icon>
          </Button>
        </div>
      </div>
    </>
  );
});
