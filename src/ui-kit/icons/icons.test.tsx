/*
 * Checks the icon set through its public index, so an icon that the index does not export fails
 * here even if its component exists. A table names the icons along with the attributes their SVG
 * must carry, and one parametrised test renders them row by row. The remaining tests use a few
 * chosen icons to check what callers rely on: attribute overrides, the title, the ref, separate
 * mask ids and the fixed candle colours. Adding or removing an icon means changing both the table
 * and the expected count.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as icons from './index';
import type { IconComponent } from './SvgIcon';

// Every icon the screens use: [name, its SVG id and view box where they are fixed, else null].
const fixed = (svgId: string | null, viewBox: string | null) => ({ svgId, viewBox });
/**
 * Marks a row whose id is not checked; its view box must still be 0 0 24 24.
 */
const own = null;
/**
 * The rows add up to 110: 56 with fixed attributes, 14 of them from the seven chart presets in two
 * themes, and 54 marked own. A null inside fixed is itself an expectation, because getAttribute
 * returns null for an absent attribute: IcCloseRound must have no id and IcTap no view box. Both
 * checkbox checked icons share one id, so ids are not unique across the set.
 */
const iconTable: readonly [string, ReturnType<typeof fixed> | null][] = [
  ['IcCheckboxUnchecked', fixed('ic_checkbox_unchecked', '0 0 20 20')],
  ['IcCheckboxCheckedLight', fixed('ic_checkbox_checked', '0 0 20 20')],
  ['IcCheckboxCheckedDark', fixed('ic_checkbox_checked', '0 0 20 20')],
  ...[1, 2, 3, 4, 5, 6, 7].flatMap((n): [string, ReturnType<typeof fixed>][] => [
    [`IcChartColor${n}Light`, fixed(`ic_chart_color_${n}_light`, '0 0 64 64')],
    [`IcChartColor${n}Dark`, fixed(`ic_chart_color_${n}_dark`, '0 0 64 64')],
  ]),
  ['IcMagnetWeak', fixed('ic_magnet_weak', '0 0 24 24')],
  ['IcMagnetStrong', fixed('ic_magnet_strong', '0 0 24 24')],
  ['IcMagnetDisabled', fixed('ic_magnet_disabled', '0 0 24 24')],
  ['IcManualDrawing', fixed('ic_manual_drawing', '0 0 24 24')],
  ['IcAskPriceLine', fixed('ic_ask_price_line', '0 0 24 24')],
  ['IcBidPriceLine', fixed('ic_bid_price_line', '0 0 24 24')],
  ['IcOrders', fixed('ic_orders', '0 0 24 24')],
  ['IcPositions', fixed('ic_positions', '0 0 24 24')],
  ['IcTargets', fixed('ic_targets', '0 0 24 24')],
  ['IcPeriodSeparators', fixed('ic_period_separators', '0 0 24 24')],
  ['IcQuickTrade', fixed('ic_quick_trade', '0 0 24 24')],
  ['IcCustomColor', fixed('ic_custom_color', '0 0 24 24')],
  ['IcArrowRight', fixed('ic_arrow_right', '0 0 20 20')],
  ['IcMinus', fixed('ic_minus', '0 0 24 24')],
  ['IcPlus', fixed('ic_plus', '0 0 24 24')],
  ['IcCloseRound', fixed(null, '0 0 24 24')],
  ['IcBack', fixed('ic_back', '0 0 24 25')],
  ['IcTriangleAlert', fixed('ic_triangle_alert', '0 0 24 24')],
  // Drawn to the margin gauge's geometry.
  ['IcGaugeDial', fixed('ic_gauge_dial', '0 0 258 170')],
  ['IcGaugeNeedle', fixed('ic_gauge_needle', '0 0 287 287')],
  ['IcChevronDown', fixed('ic_chevron_down', '0 0 24 24')],
  ['IcTap', fixed('ic_tap', null)],
  ['IcFibonacciArc', fixed('ic_fibonacci_arc', '0 0 24 24')],
  ['IcRiskRewardBuy', fixed('ic_risk_reward_buy', '0 0 24 24')],
  ['IcRiskRewardSell', fixed('ic_risk_reward_sell', '0 0 24 24')],
  ['IcShareIos', fixed('ic_share_ios', '0 0 24 24')],
  ['IcEye', fixed('ic_eye', '0 0 22 16')],
  ['IcChat', fixed('ic_chat', '0 0 24 24')],
  ['IcTelegram', fixed('ic_telegram', '0 0 24 24')],
  ['IcYoutube', fixed('ic_youtube', '0 0 24 24')],
  ['IcDiscord', fixed('ic_discord', '0 0 24 24')],
  ['IcHeart', fixed('ic_heart', '0 0 22 19')],
  ['IcQuestionMark', fixed('ic_question_mark', '0 0 24 24')],
  ['IcBellPlus', fixed('bell_plus', '0 0 20 22')],
  ['IcCloseSquare', fixed('ic_close_square', '0 0 22 22')],
  ['IcDouble', fixed('ic_double', '0 0 24 24')],
  ['IcQrCode', fixed('ic_qr_code', '0 0 24 24')],
  ['IcSettingsGear', fixed('ic_settings_gear', '0 0 24 24')],
  ['IcDollarSign', fixed('ic_dollar_sign', '0 0 24 24')],
  ...[
    'IcHorizontalLine',
    'IcTrendLine',
    'IcVerticalLine',
    'IcRayLine',
    'IcDrawingArrow',
    'IcDrawingText',
    'IcDrawingRectangle',
    'IcDrawingTriangle',
    'IcDrawingEllipse',
    'IcPitchforkAndrews',
    'IcPitchforkSchiff',
    'IcPitchforkModifiedSchiff',
    'IcEquidistantChannel',
    'IcFibonacciRetracement',
    'IcFibonacciFan',
    'IcFibonacciExpansion',
    'IcFibonacciTimezones',
    'IcDrawingPopular',
    'IcDrawingChannel',
    'IcPriceAlerts',
    'IcTickVolume',
    'IcGrid',
    'IcIndicatorTitles',
    'IcCandleCountdown',
    'IcLimitBuy',
    'IcLimitSell',
    'IcStopBuy',
    'IcStopSell',
    'IcStopLimitBuy',
    'IcStopLimitSell',
    'IcArrowUp',
    'IcArrowDown',
    'IcTransactions',
    'IcRename',
    'IcHide',
    'IcDelete',
    'IcMore',
    'IcAccountAccessRights',
    'IcStatsToShare',
    'IcCalendar',
    'IcLogout',
    'IcClose',
    'IcCheck',
    'IcChevronUp',
    'IcDialogBack',
    'IcDot',
    'IcSearch',
    'IcShareAndroid',
    'IcStar',
    'IcGoTo',
    'IcPositionDetails',
    'IcRefresh',
    'IcError',
    'IcInfinity',
  ].map((name): [string, null] => [name, own]),
];

/**
 * The cast lets the tests look icons up by a string name. Keeping undefined in the type makes each
 * lookup deal with a name that the index does not export.
 */
const iconByName = icons as unknown as Record<string, IconComponent | undefined>;

describe('icon set', () => {
  // The Set drops repeated names, so a row pasted twice gives 109 instead of 110 when it replaces
  // another icon's row. The count is of table rows, not of the index's exports.
  it('holds the 110 icons of the screens', () => {
    expect(new Set(iconTable.map(([name]) => name)).size).toBe(110);
  });

  // Vitest spreads each row into the two arguments and puts the name in the test title, so a
  // failure points to its icon.
  it.each(iconTable)(
    '%s renders one SVG in currentColor terms with its id and view box',
    (name, expected) => {
      const Picture = iconByName[name];
      expect(Picture).toBeTypeOf('function');
      // Only narrows the type for the lines below; a missing icon has already failed the
      // expectation above.
      if (!Picture) return;
      const { container } = render(<Picture />);
      const svg = container.querySelector('svg');
      expect(svg).not.toBeNull();
      // React creates SVG elements in the right namespace without writing this attribute, so the
      // check passes only if the icon sets xmlns itself. The markup needs it when it is used
      // outside an HTML page.
      expect(svg?.getAttribute('xmlns')).toBe('http://www.w3.org/2000/svg');
      expect(svg?.children.length).toBeGreaterThan(0);
      // For fixed rows toBe also compares nulls, so an id that appears on IcCloseRound fails just
      // as a wrong one would.
      if (expected) {
        expect(svg?.getAttribute('id')).toBe(expected.svgId);
        expect(svg?.getAttribute('viewBox')).toBe(expected.viewBox);
      } else {
        expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
      }
    },
  );

  // The title has to be the first child, and aria-labelledby has to carry the same id for the name
  // to reach assistive technology. Fill and width show that caller props win over the icon's own;
  // the number 16 comes back as the string 16 because it is read from the DOM.
  it('puts a title first when given, and lets the caller override any attribute', () => {
    const { container } = render(
      <icons.IcPlus title="Add" titleId="add-title" fill="red" width={16} data-testid="plus" />,
    );
    const svg = container.querySelector('svg');
    expect(svg?.firstElementChild?.tagName).toBe('title');
    expect(svg?.firstElementChild?.id).toBe('add-title');
    expect(svg?.firstElementChild?.textContent).toBe('Add');
    expect(svg?.getAttribute('aria-labelledby')).toBe('add-title');
    expect(svg?.getAttribute('fill')).toBe('red');
    expect(svg?.getAttribute('width')).toBe('16');
  });

  it('hands the caller reference to the SVG element', () => {
    let element: SVGSVGElement | null = null;
    render(
      <icons.IcStar
        ref={(node) => {
          // The braces keep the callback from returning the node, since newer React takes a ref
          // callback's return value for a cleanup function.
          element = node;
        }}
      />,
    );
    expect(element).toBeInstanceOf(SVGSVGElement);
  });

  // An id is looked up in the whole document, so two copies sharing one mask id would both use the
  // first copy's mask and lose it when that copy goes away.
  it.each(['IcCloseRound', 'IcMagnetDisabled', 'IcHide'])('%s gives each copy a mask of its own', (name) => {
    const Picture = iconByName[name];
    if (!Picture) throw new Error(name);
    const { container } = render(
      <>
        <Picture />
        <Picture />
      </>,
    );
    const masks = Array.from(container.querySelectorAll('mask')).map((mask) => mask.id);
    expect(masks).toHaveLength(2);
    expect(new Set(masks).size).toBe(2);
    const users = Array.from(container.querySelectorAll('[mask]')).map((node) => node.getAttribute('mask'));
    // Both lists are in document order, so this ties the first copy to the first mask and the
    // second to the second. It also holds each copy to exactly one masked element.
    expect(users).toEqual(masks.map((id) => `url(#${id})`));
  });

  it('draws the candles of the chart colour previews in their fixed colours, preset 6 differing by theme', () => {
    // Returns the fill of each rect in document order, read before unmounting. An extra rect in a
    // preview, such as a background, would therefore change the result.
    const fills = (Picture: IconComponent) => {
      const { container, unmount } = render(<Picture />);
      const result = Array.from(container.querySelectorAll('rect')).map((rect) => rect.getAttribute('fill'));
      unmount();
      return result;
    };
    // Twelve rects in drawing order: five of the first colour, four of the second, then one of the
    // first and two of the second. Reordering the rects fails this even if the picture looks the
    // same.
    expect(fills(icons.IcChartColor1Light)).toEqual([
      ...Array<string>(5).fill('#F05824'),
      ...Array<string>(4).fill('#009345'),
      '#F05824',
      '#009345',
      '#009345',
    ]);
    // Preset 6 is left out of the loop below because its two themes must differ, while the other
    // six must match.
    expect(fills(icons.IcChartColor6Light)).not.toEqual(fills(icons.IcChartColor6Dark));
    for (const n of [1, 2, 3, 4, 5, 7]) {
      expect(fills(iconByName[`IcChartColor${n}Light`] as IconComponent)).toEqual(
        fills(iconByName[`IcChartColor${n}Dark`] as IconComponent),
      );
    }
  });
});
