export enum ChartColorPreset {
  ChartColor1 = 'ChartColor1',
  ChartColor2 = 'ChartColor2',
  ChartColor3 = 'ChartColor3',
  ChartColor4 = 'ChartColor4',
  ChartColor5 = 'ChartColor5',
  ChartColor6 = 'ChartColor6',
  ChartColor7 = 'ChartColor7',
  /** Colours that match none of the seven presets. */
  Custom = 'Custom',
}

export enum ChartSettingKey {
  CustomColor = 'customColor',
  ManualDrawing = 'manualDrawing',
  AskPriceLine = 'askPriceLine',
  BidPriceLine = 'bidPriceLine',
  Orders = 'orders',
  Positions = 'positions',
  PriceAlerts = 'priceAlerts',
  TickVolume = 'tickVolume',
  Grid = 'grid',
  IndicatorTitles = 'indicatorTitles',
  Targets = 'targets',
  PeriodSeparators = 'periodSeparators',
  QuickTradeButtons = 'quickTradeButtons',
  CandleCountdown = 'candleCountdown',
}

/** The magnet of drawing tools as the application holds it. */
export enum MagnetMode {
  Weak = 'weak',
  Strong = 'strong',
  Disabled = 'disabled',
}

/** The magnet as the host sends and takes it. */
export enum ApiMagnet {
  Disabled = 'Disabled',
  Weak = 'Weak',
  Strong = 'Strong',
}

export enum StepDirection {
  Up = 'up',
  Down = 'down',
}

/** The 33 colour keys in the order every preset holds and sends them. */
export const chartColorKeys = [
  'areaChartAskFill',
  'areaChartAskLine',
  'areaChartBidFill',
  'areaChartBidLine',
  'areaChartFill',
  'areaChartLine',
  'askDot',
  'askLine',
  'askPriceLine',
  'background',
  'bearBarChart',
  'bearBarChartHeikinAshi',
  'bearFill',
  'bearFillHeikinAshi',
  'bearOutline',
  'bearOutlineHeikinAshi',
  'bidDot',
  'bidLine',
  'bidPriceLine',
  'bullBarChart',
  'bullBarChartHeikinAshi',
  'bullFill',
  'bullFillHeikinAshi',
  'bullOutline',
  'bullOutlineHeikinAshi',
  'buyDirection',
  'foreground',
  'grid',
  'periodSeparators',
  'sellDirection',
  'tickVolume',
  'qtBuy',
  'qtSell',
] as const;

export type ChartColorKey = (typeof chartColorKeys)[number];

/** Colour texts "(alpha, red, green, blue)" by colour key. */
export type ChartColorSet = Record<ChartColorKey, string>;

export interface ChartColorList {
  lightTheme: ChartColorSet;
  darkTheme: ChartColorSet;
}

/** A colour list as the host sends it: any keys, either set possibly missing. */
export interface ApiChartColorList {
  lightTheme?: Partial<Record<string, string>> | null;
  darkTheme?: Partial<Record<string, string>> | null;
}

/** The thirteen switches; each field name is the text of its setting key. */
export type ChartBooleanSetting = Exclude<ChartSettingKey, ChartSettingKey.CustomColor>;

export type ChartSettingsRecord = {
  chartColor: ChartColorPreset;
  magnet: MagnetMode;
} & Record<ChartBooleanSetting, boolean>;

/** "MobileWeb/SetChartSettings": one switch by its key, or the magnet. */
export type SetChartSettingsPayload = Partial<Record<ChartBooleanSetting, boolean>> & { magnet?: ApiMagnet };

/** "MobileWeb/SetChartColor": a preset's colour lists, or nothing for a preset without them. */
export interface SetChartColorPayload {
  chartColor?: ChartColorList;
}

/** The payload of "MobileWeb/ChartSettingsEvent". */
export type ApiChartSettings = {
  chartColor?: ApiChartColorList | null;
  magnet?: ApiMagnet;
} & Partial<Record<ChartBooleanSetting, boolean>>;
