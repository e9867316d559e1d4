import { assertNever, reportUnexpected } from '../utils/assert-never';
import { isPlainObject } from '../utils/object';
import { readBoolean, readEnum } from '../utils/host-values';
import { chartColorPresets } from './chart-color-presets';
import {
  ApiMagnet,
  ChartColorPreset,
  ChartSettingKey,
  MagnetMode,
  type ApiChartColorList,
  type ApiChartSettings,
  type ChartBooleanSetting,
  type ChartColorList,
  type ChartSettingsRecord,
} from './chart-settings.types';

const isSameColorSet = (first: unknown, second: Partial<Record<string, string>>): boolean => {
  // A set the first list lacks compares nothing.
  if (!isPlainObject(first)) return true;
  return Object.entries(first).every(([key, text]) => Object.hasOwn(second, key) && second[key] === text);
};

/** Every key of the first list's sets must hold the identical text in the second's; extra keys of the second are not looked at. */
export const isSameColorList = (first: ApiChartColorList, second: ChartColorList): boolean =>
  isSameColorSet(first.lightTheme, second.lightTheme) && isSameColorSet(first.darkTheme, second.darkTheme);

const fromApiMagnet = (magnet: ApiMagnet): MagnetMode => {
  switch (magnet) {
    case ApiMagnet.Weak:
      return MagnetMode.Weak;
    case ApiMagnet.Strong:
      return MagnetMode.Strong;
    case ApiMagnet.Disabled:
      return MagnetMode.Disabled;
    default:
      return assertNever(magnet);
  }
};

const toApiMagnet = (magnet: MagnetMode): ApiMagnet => {
  switch (magnet) {
    case MagnetMode.Weak:
      return ApiMagnet.Weak;
    case MagnetMode.Strong:
      return ApiMagnet.Strong;
    case MagnetMode.Disabled:
      return ApiMagnet.Disabled;
    default:
      return assertNever(magnet);
  }
};

const fromApiChartColor = (list: ApiChartColorList): ChartColorPreset =>
  chartColorPresets.find((preset) => isSameColorList(list, preset.list))?.id ?? ChartColorPreset.Custom;

const toApiChartColor = (preset: ChartColorPreset): ChartColorList | undefined =>
  chartColorPresets.find((entry) => entry.id === preset)?.list;

const booleanSettings: readonly ChartBooleanSetting[] = [
  ChartSettingKey.ManualDrawing,
  ChartSettingKey.AskPriceLine,
  ChartSettingKey.BidPriceLine,
  ChartSettingKey.Orders,
  ChartSettingKey.Positions,
  ChartSettingKey.PriceAlerts,
  ChartSettingKey.TickVolume,
  ChartSettingKey.Grid,
  ChartSettingKey.IndicatorTitles,
  ChartSettingKey.Targets,
  ChartSettingKey.PeriodSeparators,
  ChartSettingKey.QuickTradeButtons,
  ChartSettingKey.CandleCountdown,
];

export type MappedChartSettings = Partial<ChartSettingsRecord> & Pick<ChartSettingsRecord, 'chartColor'>;

/**
 * The host's settings as the store keeps them. A setting the payload leaves out is left out of the
 * record too, so the slice keeps its earlier value; so is one of the wrong type. Throws when the
 * payload carries no colours.
 */
const fromApi = (payload: ApiChartSettings): MappedChartSettings => {
  const { chartColor } = payload;
  if (!isPlainObject(chartColor)) throw new TypeError('Chart settings without colour lists');
  const record: MappedChartSettings = { chartColor: fromApiChartColor(chartColor) };
  // A missing magnet is left out (the slice keeps the one it had); an unknown one reads as off.
  if (readEnum(ApiMagnet, payload.magnet, undefined) !== undefined) {
    record.magnet = fromApiMagnet(payload.magnet as ApiMagnet);
  } else if (payload.magnet !== undefined) {
    reportUnexpected(payload.magnet);
    record.magnet = MagnetMode.Disabled;
  }
  for (const setting of booleanSettings) {
    // Only true and false: a text "false" would read as on.
    const value = readBoolean(payload[setting]);
    if (value !== undefined) record[setting] = value;
  }
  return record;
};

/** The one-member patch of "MobileWeb/SetChartSettings". */
const toApi = (setting: ChartSettingKey, value: boolean): Partial<Record<ChartBooleanSetting, boolean>> => {
  switch (setting) {
    case ChartSettingKey.CustomColor:
      return {};
    case ChartSettingKey.ManualDrawing:
    case ChartSettingKey.AskPriceLine:
    case ChartSettingKey.BidPriceLine:
    case ChartSettingKey.Orders:
    case ChartSettingKey.Positions:
    case ChartSettingKey.PriceAlerts:
    case ChartSettingKey.TickVolume:
    case ChartSettingKey.Grid:
    case ChartSettingKey.IndicatorTitles:
    case ChartSettingKey.Targets:
    case ChartSettingKey.PeriodSeparators:
    case ChartSettingKey.QuickTradeButtons:
    case ChartSettingKey.CandleCountdown:
      return { [setting]: value };
    default:
      return assertNever(setting);
  }
};

const toApiThemeName = (preset: ChartColorPreset): string => {
  switch (preset) {
    case ChartColorPreset.ChartColor1:
      return 'default';
    case ChartColorPreset.ChartColor2:
      return 'theme 2';
    case ChartColorPreset.ChartColor3:
      return 'theme 3';
    case ChartColorPreset.ChartColor4:
      return 'theme 4';
    case ChartColorPreset.ChartColor5:
      return 'theme 5';
    case ChartColorPreset.ChartColor6:
      return 'theme 6';
    case ChartColorPreset.ChartColor7:
      return 'theme 7';
    case ChartColorPreset.Custom:
      return 'custom';
    default:
      return assertNever(preset);
  }
};

export const ChartSettingsMapper = {
  fromApiMagnet,
  toApiMagnet,
  fromApiChartColor,
  toApiChartColor,
  fromApi,
  toApi,
  toApiThemeName,
};
