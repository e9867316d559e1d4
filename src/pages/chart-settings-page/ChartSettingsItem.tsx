/*
 * Draws one chart setting as an icon, a label and a checkbox, where a tap on the row or on the box
 * asks the parent for a new value. The row keeps no state, so what it shows changes only when the
 * parent passes a new value.
 */
import { memo, useCallback } from 'react';
import type { ChartSettingKey } from '../../app/chart-settings/chart-settings.types';
import { useStyle } from '../../app/style/useStyle';
import { Checkbox } from '../../ui-kit/checkbox/Checkbox';
import { chartSettingsItemStyle } from '../../ui-kit/chart-settings/chart-settings-styles';
import { Icon } from '../../ui-kit/icon-box/Icon';
import { IconColor, IconSize } from '../../ui-kit/icon-box/icon.types';
import { Cell } from '../../ui-kit/layout/Cell';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { BodyPrimary } from '../../ui-kit/typography/scale';
import { chartSettingIcons } from './chart-settings-labels';

export interface ChartSettingsItemProps {
  id: ChartSettingKey;
  label: string;
  /**
   * Read on each render, not just the first: it is the current value, and both the box and the
   * row's tap follow it.
   */
  initialValue: boolean;
  onChange: (id: ChartSettingKey, value: boolean) => void;
}

/**
 * One switch row. The box asks for its own haptic and stops its tap, so a tap on the row elsewhere
 * changes the setting without one. Both compute the new value from the value shown.
 */
export const ChartSettingsItem = memo(function ChartSettingsItem({
  id,
  label,
  initialValue,
  onChange,
}: ChartSettingsItemProps) {
  const { css } = useStyle(chartSettingsItemStyle, {});
  const SettingIcon = chartSettingIcons[id];
  // With false shown, a tap sends true; a second tap before the parent passes the new value sends
  // true again.
  const toggleRow = useCallback(() => {
    onChange(id, !initialValue);
  }, [id, initialValue, onChange]);
  // The box hands over the new value already, so it is not negated here. Were its tap to reach the
  // row as well, the change would be reported twice.
  const toggleBox = useCallback(
    (value: boolean) => {
      onChange(id, value);
    },
    [id, onChange],
  );
  return (
    <div className={css.root()} onClick={toggleRow} data-testid="chart-settings-item">
      <Cell flexGrow={0} marginRight={4 * spacingUnit}>
        <Icon color={IconColor.PrimaryNormal}>
          <SettingIcon />
        </Icon>
      </Cell>
      <Cell>
        <BodyPrimary>{label}</BodyPrimary>
      </Cell>
      <Cell flexGrow={0} justifyContent="flex-end">
        <Checkbox value={initialValue} size={IconSize.Small} onChange={toggleBox} />
      </Cell>
    </div>
  );
});
