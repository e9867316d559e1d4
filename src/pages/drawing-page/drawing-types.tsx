/*
 * Keeps the table of drawing tools and the ordered groups that refer to them, and joins the two
 * into translated options. The table gives each DrawingType an icon and a translation key, while
 * the groups hold ids only. useDrawingTypes runs the join with the current translate function and
 * hands back the list of one group. The remaining helpers serve a group switch that works with
 * plain string ids: one narrows such an id to a DrawingToolGroup, the other wraps an element as a
 * switch item.
 */
import { useMemo, type ReactElement } from 'react';
import { useLanguage, type TranslateFunction } from '../../app/i18n/useLanguage';
import type { TranslationKey } from '../../translations/types';
import { DrawingToolGroup, DrawingType } from '../../ui-kit/drawing/drawing.types';
import { Icon } from '../../ui-kit/icon-box/Icon';
import { IconSize } from '../../ui-kit/icon-box/icon.types';
import {
  IcDrawingArrow,
  IcDrawingChannel,
  IcDrawingEllipse,
  IcDrawingPopular,
  IcDrawingRectangle,
  IcDrawingText,
  IcDrawingTriangle,
  IcEquidistantChannel,
  IcFibonacciArc,
  IcFibonacciExpansion,
  IcFibonacciFan,
  IcFibonacciRetracement,
  IcFibonacciTimezones,
  IcHorizontalLine,
  IcPitchforkAndrews,
  IcPitchforkModifiedSchiff,
  IcPitchforkSchiff,
  IcRayLine,
  IcRiskRewardBuy,
  IcRiskRewardSell,
  IcTrendLine,
  IcVerticalLine,
} from '../../ui-kit/icons/drawing-tools';
import type { IconComponent } from '../../ui-kit/icons/SvgIcon';
import type { ToggleOption } from '../../ui-kit/toggle/Toggle';

/**
 * The label is finished text, not a key, so an option is right only for the language it was built
 * in.
 */
export interface DrawingTypeOption {
  id: DrawingType;
  icon: IconComponent;
  label: string;
}

/**
 * Holds a key instead of text because the table is built once, when the module loads, and no
 * translate function is at hand then.
 */
interface DrawingTool {
  labelKey: TranslationKey;
  icon: IconComponent;
}

// A tool standing in two groups has one entry, so both send and show the same.
const tools: Readonly<Record<DrawingType, DrawingTool>> = {
  [DrawingType.HorizontalLine]: { labelKey: 'Drawing_Horizontal', icon: IcHorizontalLine },
  [DrawingType.TrendLine]: { labelKey: 'Drawing_Trend', icon: IcTrendLine },
  [DrawingType.RectangleLine]: { labelKey: 'Drawing_Rectangle', icon: IcDrawingRectangle },
  [DrawingType.RiskRewardBuy]: { labelKey: 'RiskRewardUpArrow', icon: IcRiskRewardBuy },
  [DrawingType.RiskRewardSell]: { labelKey: 'RiskRewardDownArrow', icon: IcRiskRewardSell },
  [DrawingType.Text]: { labelKey: 'Drawing_Text', icon: IcDrawingText },
  [DrawingType.VerticalLine]: { labelKey: 'Drawing_Vertical', icon: IcVerticalLine },
  [DrawingType.RayLine]: { labelKey: 'Drawing_Ray', icon: IcRayLine },
  [DrawingType.Arrow]: { labelKey: 'Drawing_Arrow', icon: IcDrawingArrow },
  [DrawingType.PitchforkAndrews]: { labelKey: 'Drawing_Andrew', icon: IcPitchforkAndrews },
  [DrawingType.PitchforkSchiff]: { labelKey: 'Drawing_Schiff', icon: IcPitchforkSchiff },
  [DrawingType.PitchforkModifiedSchiff]: {
    labelKey: 'Drawing_ModifiedSchiff',
    icon: IcPitchforkModifiedSchiff,
  },
  [DrawingType.EquidistantChannel]: { labelKey: 'Drawing_Channel', icon: IcEquidistantChannel },
  [DrawingType.TriangleLine]: { labelKey: 'Drawing_Triangle', icon: IcDrawingTriangle },
  [DrawingType.Ellipse]: { labelKey: 'Drawing_Oval', icon: IcDrawingEllipse },
  [DrawingType.FibonacciFan]: { labelKey: 'Drawing_Fan', icon: IcFibonacciFan },
  [DrawingType.FibonacciArc]: { labelKey: 'Drawing_Arcs', icon: IcFibonacciArc },
  [DrawingType.FibonacciExpansion]: { labelKey: 'Drawing_Expansion', icon: IcFibonacciExpansion },
  [DrawingType.FibonacciTimezones]: { labelKey: 'Drawing_Timezones', icon: IcFibonacciTimezones },
  [DrawingType.FibonacciRetracement]: { labelKey: 'Drawing_Retracement', icon: IcFibonacciRetracement },
};

/**
 * The tools are ids to look up in the table, so one id may stand in several groups: TrendLine is
 * in both Popular and Line. The group ids must differ from each other, since a Map is keyed by
 * them and a repeated id would keep only the last list.
 */
interface DrawingGroupEntry {
  id: DrawingToolGroup;
  icon: IconComponent;
  tools: readonly DrawingType[];
}

/** The groups in the switch's order, each with its tools in tile order. */
export const drawingGroups: readonly DrawingGroupEntry[] = [
  {
    id: DrawingToolGroup.Popular,
    icon: IcDrawingPopular,
    tools: [
      DrawingType.HorizontalLine,
      DrawingType.TrendLine,
      DrawingType.RectangleLine,
      DrawingType.RiskRewardBuy,
      DrawingType.RiskRewardSell,
      DrawingType.Text,
    ],
  },
  {
    id: DrawingToolGroup.Line,
    icon: IcHorizontalLine,
    tools: [
      DrawingType.TrendLine,
      DrawingType.VerticalLine,
      DrawingType.HorizontalLine,
      DrawingType.RayLine,
      DrawingType.Arrow,
    ],
  },
  {
    id: DrawingToolGroup.Channel,
    icon: IcDrawingChannel,
    tools: [
      DrawingType.PitchforkAndrews,
      DrawingType.PitchforkSchiff,
      DrawingType.PitchforkModifiedSchiff,
      DrawingType.EquidistantChannel,
    ],
  },
  {
    id: DrawingToolGroup.Shape,
    icon: IcDrawingRectangle,
    tools: [DrawingType.RectangleLine, DrawingType.TriangleLine, DrawingType.Ellipse],
  },
  {
    id: DrawingToolGroup.Fibonacci,
    icon: IcFibonacciTimezones,
    tools: [
      DrawingType.FibonacciFan,
      DrawingType.FibonacciArc,
      DrawingType.FibonacciExpansion,
      DrawingType.FibonacciTimezones,
      DrawingType.FibonacciRetracement,
    ],
  },
];

/**
 * Builds all the groups in one go: lists of 6, 5, 4, 3 and 5 options, 23 in all from 20 table
 * entries, because HorizontalLine, TrendLine and RectangleLine each stand in two groups. The order
 * inside a list is the order of the group's ids.
 */
const buildDrawingTypes = (t: TranslateFunction): ReadonlyMap<DrawingToolGroup, DrawingTypeOption[]> =>
  new Map(
    drawingGroups.map((group) => [
      group.id,
      group.tools.map((id) => ({ id, icon: tools[id].icon, label: t(tools[id].labelKey) })),
    ]),
  );

/** A group's tools with their labels; the lists are built again only when the language changes. */
export const useDrawingTypes = (group: DrawingToolGroup): readonly DrawingTypeOption[] => {
  const { t } = useLanguage();
  // The group is left out of the dependencies on purpose of the lookup below: another group only
  // picks another list from the same map, and a list keeps its identity while t stays the same.
  const lists = useMemo(() => buildDrawingTypes(t), [t]);
  // The fallback covers a group without an entry in drawingGroups. It is a new array on each call,
  // unlike the memoised lists.
  return lists.get(group) ?? [];
};

/**
 * Typed as plain strings so that includes accepts any string; an array of the enum's own type
 * would refuse one at compile time.
 */
const groupIds: readonly string[] = Object.values(DrawingToolGroup);

/**
 * An exact comparison with the enum's values. After a true result the compiler takes the id as a
 * DrawingToolGroup, so it can go to useDrawingTypes without a cast.
 */
export const isDrawingToolGroup = (id: string): id is DrawingToolGroup => groupIds.includes(id);

/** A group's switch item: its icon in a box without a colour of its own, so it takes the item's. */
export const toDrawingGroupToggleOption = ({
  id,
  label,
}: {
  id: string;
  /**
   * The element to draw inside the icon box, not text.
   */
  label: ReactElement;
}): ToggleOption => ({
  id,
  label: <Icon size={IconSize.Default}>{label}</Icon>,
});
