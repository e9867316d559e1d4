export {
  getMagnetStepIconColor,
  nextMagnetLevel,
  selectChartMagnet,
  selectChartSettingsContent,
} from './chart-settings-controls';
export { chartColorTileStyle, chartSettingsItemStyle } from './chart-settings-styles';
