/*
 * Pairs each chart colour preset with its picture, once for the light theme and once for the dark.
 * The colour picker takes one of the two arrays and renders it in the order given.
 */
import { ChartColorPreset } from '../../app/chart-settings/chart-settings.types';
import type { IconComponent } from '../../ui-kit/icons/SvgIcon';
import {
  IcChartColor1Dark,
  IcChartColor1Light,
  IcChartColor2Dark,
  IcChartColor2Light,
  IcChartColor3Dark,
  IcChartColor3Light,
  IcChartColor4Dark,
  IcChartColor4Light,
  IcChartColor5Dark,
  IcChartColor5Light,
  IcChartColor6Dark,
  IcChartColor6Light,
  IcChartColor7Dark,
  IcChartColor7Light,
} from '../../ui-kit/icons/chart-colors';

/**
 * The id is what a tap stores and what the selected check compares. Picture is a component, not a
 * rendered element, so the picker creates it inside each tile.
 */
export interface ChartColorTileEntry {
  id: ChartColorPreset;
  Picture: IconComponent;
}

/** The seven preset tiles in their order, with the light theme's pictures; "Custom" has no tile. */
export const chartColorLightTiles: readonly ChartColorTileEntry[] = [
  { id: ChartColorPreset.ChartColor1, Picture: IcChartColor1Light },
  { id: ChartColorPreset.ChartColor2, Picture: IcChartColor2Light },
  { id: ChartColorPreset.ChartColor3, Picture: IcChartColor3Light },
  { id: ChartColorPreset.ChartColor4, Picture: IcChartColor4Light },
  { id: ChartColorPreset.ChartColor5, Picture: IcChartColor5Light },
  { id: ChartColorPreset.ChartColor6, Picture: IcChartColor6Light },
  { id: ChartColorPreset.ChartColor7, Picture: IcChartColor7Light },
];

/**
 * Must list the same ids in the same order as the light tiles. A preset added to only one array
 * would be missing from the strip in the other theme, and a different order would make tiles jump
 * on a theme change.
 */
export const chartColorDarkTiles: readonly ChartColorTileEntry[] = [
  { id: ChartColorPreset.ChartColor1, Picture: IcChartColor1Dark },
  { id: ChartColorPreset.ChartColor2, Picture: IcChartColor2Dark },
  { id: ChartColorPreset.ChartColor3, Picture: IcChartColor3Dark },
  { id: ChartColorPreset.ChartColor4, Picture: IcChartColor4Dark },
  { id: ChartColorPreset.ChartColor5, Picture: IcChartColor5Dark },
  { id: ChartColorPreset.ChartColor6, Picture: IcChartColor6Dark },
  { id: ChartColorPreset.ChartColor7, Picture: IcChartColor7Dark },
];
