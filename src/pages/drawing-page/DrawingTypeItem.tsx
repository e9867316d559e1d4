/*
 * Renders one drawing tool as a tile and turns a tap into two store actions, first the haptic and
 * then the drawing request. The tile gets a group and a tool id and finds its icon and label in
 * that group's list. A tool can be listed in more than one group, so the id is looked up within
 * the group passed in.
 */
import { memo, useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { Button } from '../../ui-kit/button/Button';
import { ButtonSize, ButtonVariant } from '../../ui-kit/button/button.types';
import { Drawing } from '../../data/drawing/drawing.actions';
import type { DrawingToolGroup, DrawingType } from '../../ui-kit/drawing/drawing.types';
import { Vibration } from '../../data/haptic/vibration.actions';
import { VibrationType } from '../../ui-kit/haptic/vibration.types';
import { Icon } from '../../ui-kit/icon-box/Icon';
import { IconColor, IconSize } from '../../ui-kit/icon-box/icon.types';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { BodyPrimary } from '../../ui-kit/typography/scale';
import { drawingTypeItemStyle } from './drawing-page.styles';
import { useDrawingTypes } from './drawing-types';

export interface DrawingTypeItemProps {
  optionId: DrawingToolGroup;
  id: DrawingType;
}

const itemRule = drawingTypeItemStyle();

/** A tool tile: a tap anywhere on it asks the host for the drawing; the button has no handler. */
export const DrawingTypeItem = memo(function DrawingTypeItem({ optionId, id }: DrawingTypeItemProps) {
  const dispatch = useAppDispatch();
  const option = useDrawingTypes(optionId).find((entry) => entry.id === id);
  // Clicks on the inner button and the label bubble up to the column, so this runs once per tap.
  // Calling it from the button as well would request two drawings.
  const pick = useCallback(() => {
    dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    dispatch(Drawing.changeType({ drawingType: id }));
  }, [dispatch, id]);
  // Comes after the hooks, which have to run in the same order on each render. An id that is not
  // in the group draws nothing.
  if (!option) return null;
  const ToolIcon = option.icon;
  return (
    <Column alignItems="center" onClick={pick} extend={itemRule} testId="drawing-type-item">
      <Row>
        <Button
          variant={ButtonVariant.Secondary}
          size={ButtonSize.Small}
          minWidth={56}
          testId="drawing-type-item-icon"
        >
          <Icon size={IconSize.Default} color={IconColor.PrimaryNormal}>
            <ToolIcon />
          </Icon>
        </Button>
      </Row>
      <Row>
        <Column>
          <BodyPrimary align="center" isMultiline truncateOverflow testId="drawing-type-item-label">
            {option.label}
          </BodyPrimary>
        </Column>
      </Row>
    </Column>
  );
});
