import type { Theme } from '../../app/theme/theme.types';
import { ThemeName } from '../../app/theme/theme.types';
import { border, cornerRadiusStyle, paddingStyle, radiusUnit, spacingUnit } from '../layout/spacing';

/** A row of the chart settings page. */
export const chartSettingsItemStyle = () => ({
  root: { display: 'flex', ...paddingStyle(3 * spacingUnit, 0) },
});

/** A colour preset tile: its border shows the choice; on the dark theme every tile has a fill. */
export const chartColorTileStyle = ({ selected = false, theme }: { selected?: boolean; theme: Theme }) => {
  const { buttonBackgroundColor, backgroundColor } = theme.palette.semantic;
  return {
    root: {
      display: 'flex',
      ...cornerRadiusStyle(4 * radiusUnit),
      ...border(1, selected ? buttonBackgroundColor.primaryNormal : buttonBackgroundColor.secondaryDisabled),
      ...(theme.theme.name === ThemeName.Dark && { backgroundColor: backgroundColor.secondary }),
    },
  };
};
