export { getMagnetStepIconColor, nextMagnetLevel } from './chart-settings-controls';
export { chartColorTileStyle, chartSettingsItemStyle } from './chart-settings-styles';
