/*
 * Shows one group of drawing tools above a toggle that switches between groups. The toggle reports
 * an id, `select` stores it in local state, and the new value goes down to both the grid and the
 * toggle.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useStyle } from '../../app/style/useStyle';
import { DrawingToolGroup } from '../../ui-kit/drawing/drawing.types';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { Toggle } from '../../ui-kit/toggle/Toggle';
import { drawingPickerStyle } from './drawing-page.styles';
import { DrawingGroup } from './DrawingGroup';
import { drawingGroups, isDrawingToolGroup, toDrawingGroupToggleOption } from './drawing-types';

/** The group on show lives only as long as the mounted picker; switching it tells the host nothing. */
export const DrawingPicker = memo(function DrawingPicker() {
  const [group, setGroup] = useState(DrawingToolGroup.Popular);
  const { rules } = useStyle(drawingPickerStyle, {});
  // Built once per mount; the options depend on no prop or state.
  const options = useMemo(
    () =>
      drawingGroups.map(({ id, icon: GroupIcon }) =>
        toDrawingGroupToggleOption({ id, label: <GroupIcon /> }),
      ),
    [],
  );
  // Keeps its identity until the rules change, so a group switch passes the toggle the same
  // styles.
  const toggleExtend = useMemo(
    () => ({ item: rules.item, itemActive: rules.itemActive, labelActive: rules.labelActive }),
    [rules],
  );
  const rootExtend = useMemo(() => ({ root: rules.root }), [rules]);
  // The toggle hands back a plain string. The guard narrows it to a group, and an unknown id
  // leaves the current one on show.
  const select = useCallback((id: string) => {
    if (isDrawingToolGroup(id)) setGroup(id);
  }, []);
  return (
    <Column gap={0} extend={rootExtend} testId="drawing">
      <Row minWidth={360} justifyContent="center">
        <DrawingGroup option={group} />
      </Row>
      <Row minWidth={360} justifyContent="center">
        <Toggle
          options={options}
          value={group}
          onChange={select}
          testId="drawing-toggle"
          extend={toggleExtend}
        />
      </Row>
    </Column>
  );
});
