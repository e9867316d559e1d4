/*
 * Holds the label key and the icon of each chart setting in one place for all the cards of the
 * page. Icons are read straight from their table, while labels go through a hook because their
 * text depends on the current language.
 */
import { useCallback } from 'react';
import { ChartSettingKey } from '../../app/chart-settings/chart-settings.types';
import { useLanguage } from '../../app/i18n/useLanguage';
import type { TranslationKey } from '../../translations/types';
import {
  IcAskPriceLine,
  IcBidPriceLine,
  IcCandleCountdown,
  IcCustomColor,
  IcGrid,
  IcIndicatorTitles,
  IcManualDrawing,
  IcOrders,
  IcPeriodSeparators,
  IcPositions,
  IcPriceAlerts,
  IcQuickTrade,
  IcTargets,
  IcTickVolume,
} from '../../ui-kit/icons/chart-settings';
import type { IconComponent } from '../../ui-kit/icons/SvgIcon';

/**
 * The Record type makes the compiler reject a setting without a label. The values are translation
 * keys, not text, and follow no single pattern ('Orders' but 'Chart_Grid'), so they cannot be
 * built from the setting's name.
 */
const labelKeys: Readonly<Record<ChartSettingKey, TranslationKey>> = {
  [ChartSettingKey.CustomColor]: 'ChartSettingsSetCustomColours',
  [ChartSettingKey.ManualDrawing]: 'ManualDrawing',
  [ChartSettingKey.QuickTradeButtons]: 'Chart_QuickTradeButtons',
  [ChartSettingKey.AskPriceLine]: 'Chart_AskPriceLine',
  [ChartSettingKey.BidPriceLine]: 'Chart_BidPriceLine',
  [ChartSettingKey.Orders]: 'Orders',
  [ChartSettingKey.Positions]: 'Positions',
  [ChartSettingKey.PriceAlerts]: 'PriceAlerts',
  [ChartSettingKey.TickVolume]: 'Chart_TickVolume',
  [ChartSettingKey.Grid]: 'Chart_Grid',
  [ChartSettingKey.IndicatorTitles]: 'IndicatorTitles',
  [ChartSettingKey.Targets]: 'Chart_Targets',
  [ChartSettingKey.PeriodSeparators]: 'Chart_PeriodSeparators',
  [ChartSettingKey.CandleCountdown]: 'CandleCountdown',
};

/**
 * Complete for the same reason as the labels, so a lookup by any setting key needs no fallback.
 */
export const chartSettingIcons: Readonly<Record<ChartSettingKey, IconComponent>> = {
  [ChartSettingKey.CustomColor]: IcCustomColor,
  [ChartSettingKey.ManualDrawing]: IcManualDrawing,
  [ChartSettingKey.QuickTradeButtons]: IcQuickTrade,
  [ChartSettingKey.AskPriceLine]: IcAskPriceLine,
  [ChartSettingKey.BidPriceLine]: IcBidPriceLine,
  [ChartSettingKey.Orders]: IcOrders,
  [ChartSettingKey.Positions]: IcPositions,
  [ChartSettingKey.PriceAlerts]: IcPriceAlerts,
  [ChartSettingKey.TickVolume]: IcTickVolume,
  [ChartSettingKey.Grid]: IcGrid,
  [ChartSettingKey.IndicatorTitles]: IcIndicatorTitles,
  [ChartSettingKey.Targets]: IcTargets,
  [ChartSettingKey.PeriodSeparators]: IcPeriodSeparators,
  [ChartSettingKey.CandleCountdown]: IcCandleCountdown,
};

/** The translated label of a setting; a new function after a language change. */
export const useChartSettingLabel = (): ((setting: ChartSettingKey) => string) => {
  const { t } = useLanguage();
  // Only t can change, as the key table is constant. What comes back is a plain function and not a
  // hook, so it may be called inside a loop, as the visibility card does for each row.
  return useCallback((setting: ChartSettingKey) => t(labelKeys[setting]), [t]);
};
