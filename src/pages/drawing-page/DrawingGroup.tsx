/*
 * Lays out the tiles of one tool group in the order of the group's list. Each tile receives only
 * ids and looks up its own icon and label.
 */
import { memo } from 'react';
import type { DrawingToolGroup } from '../../ui-kit/drawing/drawing.types';
import { Column } from '../../ui-kit/layout/Column';
import { drawingGroupStyle } from './drawing-page.styles';
import { DrawingTypeItem } from './DrawingTypeItem';
import { useDrawingTypes } from './drawing-types';

/**
 * Built once for the module, so the rule keeps its identity across renders.
 */
const groupRule = drawingGroupStyle();

export interface DrawingGroupProps {
  option: DrawingToolGroup;
}

export const DrawingGroup = memo(function DrawingGroup({ option }: DrawingGroupProps) {
  const types = useDrawingTypes(option);
  return (
    <Column extend={groupRule} testId="drawing-group">
      {types.map((type) => (
        <DrawingTypeItem key={type.id} optionId={option} id={type.id} />
      ))}
    </Column>
  );
});
