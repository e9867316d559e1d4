/*
 * Draws the icons for chart settings, mostly in the finer outline of `fineLine`. A group with
 * `fineLine` passes its stroke and empty fill down to the shapes inside, so solid parts stand
 * outside such a group or set their own fill. The three magnet icons share one pair of paths and
 * differ in position and in what is added. Callers' props come last and win over the id, view box
 * and fill.
 */
import { fineLine, SvgIcon, useMaskId, type IconProps } from './SvgIcon';

// Horseshoe magnet opening upward, poles banded; 14 wide, 14 high from the top of the box.
const magnet = 'M5 2h4.5v7a2.5 2.5 0 0 0 5 0V2H19v7a7 7 0 0 1-14 0z';
/**
 * One band across each pole: x 5 to 9.5 on the left and 14.5 to 19 on the right, the same edges as
 * in `magnet`.
 */
const magnetPoles = 'M5 5.5h4.5M14.5 5.5H19';

/**
 * The path runs from y 2 to 16; moved down by 3 it runs from 5 to 19, which centres it in the 24
 * box.
 */
export function IcMagnetWeak(props: IconProps) {
  return (
    <SvgIcon svgId="ic_magnet_weak" viewBox="0 0 24 24" {...props}>
      <g {...fineLine} transform="translate(0 3)">
        <path d={magnet} />
        <path d={magnetPoles} />
      </g>
    </SvgIcon>
  );
}

/**
 * The magnet keeps its place at the top here, which leaves the room below y 16 for the bolt.
 */
export function IcMagnetStrong(props: IconProps) {
  return (
    <SvgIcon svgId="ic_magnet_strong" viewBox="0 0 24 24" {...props}>
      <g {...fineLine}>
        <path d={magnet} />
        <path d={magnetPoles} />
        <path d="M13 17.5l-2.25 2.75h2.5L11 23" />
      </g>
    </SvgIcon>
  );
}

/**
 * The mask sits on the outer group and the shift on the inner one. A mask is measured in the
 * coordinates of the element that uses it, so on the shifted group the cut would move down by 3
 * and miss the bar. The cut is 4 wide and the bar 1.5, which leaves 1.25 free on each side.
 */
export function IcMagnetDisabled(props: IconProps) {
  const maskId = useMaskId('magnet-disabled-mask');
  return (
    <SvgIcon svgId="ic_magnet_disabled" viewBox="0 0 24 24" {...props}>
      {/* The bar cuts a gap into the magnet so the two read apart. */}
      <mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
        <rect width="24" height="24" fill="white" />
        <path d="M3.5 2.5l18 18" stroke="black" strokeWidth={4} strokeLinecap="round" />
      </mask>
      <g {...fineLine}>
        <g mask={`url(#${maskId})`}>
          <g transform="translate(0 3)">
            <path d={magnet} />
            <path d={magnetPoles} />
          </g>
        </g>
        <path d="M3.5 2.5l18 18" />
      </g>
    </SvgIcon>
  );
}

/**
 * The connecting lines end at the rims of the hollow circles: the lower one runs from 5.5 + 2.5 =
 * 8 to 18.5 - 2.5 = 16.
 */
export function IcManualDrawing(props: IconProps) {
  return (
    <SvgIcon svgId="ic_manual_drawing" viewBox="0 0 24 24" {...props}>
      <g {...fineLine}>
        <circle cx="5.5" cy="18" r="2.5" />
        <circle cx="18.5" cy="18" r="2.5" />
        <circle cx="9" cy="6" r="2.5" />
        <path d="M8 18h8M6.2 15.6l2.1-7.2" />
      </g>
    </SvgIcon>
  );
}

/**
 * The shaft runs on to y 9, past the base of the head at y 10, so its round end is hidden in the
 * solid head.
 */
export function IcAskPriceLine(props: IconProps) {
  return (
    <SvgIcon svgId="ic_ask_price_line" viewBox="0 0 24 24" {...props}>
      <path d="M12 21V9" {...fineLine} />
      <path d="M12 3l5 7H7z" strokeLinejoin="round" stroke="currentColor" strokeWidth={1} />
    </SvgIcon>
  );
}

/**
 * The svg has no fill here, so the head sets `currentColor` itself; without that it would be an
 * empty outline.
 */
export function IcBidPriceLine(props: IconProps) {
  return (
    <SvgIcon svgId="ic_bid_price_line" viewBox="0 0 24 24" fill="none" {...props}>
      <path d="M12 3v12" {...fineLine} />
      <path
        d="M12 21l-5-7h10z"
        fill="currentColor"
        strokeLinejoin="round"
        stroke="currentColor"
        strokeWidth={1}
      />
    </SvgIcon>
  );
}

/**
 * The board's outline is open from x 8.5 to 15.5, exactly the width of the clip drawn there.
 */
export function IcOrders(props: IconProps) {
  return (
    <SvgIcon svgId="ic_orders" viewBox="0 0 24 24" {...props}>
      <g {...fineLine}>
        <path d="M8.5 4.5H7A2.5 2.5 0 0 0 4.5 7v12A2.5 2.5 0 0 0 7 21.5h10a2.5 2.5 0 0 0 2.5-2.5V7A2.5 2.5 0 0 0 17 4.5h-1.5" />
        <rect x="8.5" y="2.5" width="7" height="4" rx="1.25" />
        <path d="M8 10.5h8M8 13.5h8M8 16.5h8M8 19.5h5" />
      </g>
    </SvgIcon>
  );
}

/**
 * The candle's wick is drawn in two pieces, y 5 to 8 and 16 to 19, because one line would show
 * through the hollow body. The dashes at y 12 lead to the point of the tag at x 12.
 */
export function IcPositions(props: IconProps) {
  return (
    <SvgIcon svgId="ic_positions" viewBox="0 0 24 24" {...props}>
      <g {...fineLine}>
        <path d="M2.5 12h1.5M6.5 12H8M10.5 12H12" />
        <path d="M14.5 8.5H20a1.5 1.5 0 0 1 1.5 1.5v4a1.5 1.5 0 0 1-1.5 1.5h-5.5L12 12z" />
        <path d="M7 5v3M7 16v3" />
        <rect x="5.5" y="8" width="3" height="8" rx="0.5" />
      </g>
    </SvgIcon>
  );
}

/**
 * The centre is outside the group, so it keeps the svg's fill and is solid between the hollow
 * rings.
 */
export function IcTargets(props: IconProps) {
  return (
    <SvgIcon svgId="ic_targets" viewBox="0 0 24 24" {...props}>
      <g {...fineLine}>
        <circle cx="12" cy="12" r="9" />
        <circle cx="12" cy="12" r="5.25" />
      </g>
      <circle cx="12" cy="12" r="1.75" />
    </SvgIcon>
  );
}

export function IcPeriodSeparators(props: IconProps) {
  return (
    <SvgIcon svgId="ic_period_separators" viewBox="0 0 24 24" {...props}>
      <g {...fineLine}>
        <path d="M8 3v18M16 3v18" strokeDasharray="2 2.5" />
        <path d="M2.5 15.5l3-3.5 2.5 2 4-5.5 4 4 2.5-2.5 3 2" />
      </g>
    </SvgIcon>
  );
}

/**
 * All three outlines run the same way round, so `evenodd` is what leaves the windows empty. After
 * each `z` the pen is back at the start of that outline, and the next move counts from there: 5 +
 * 0.5 = 5.5 for the first window, 5.5 + 7.75 = 13.25 for the second. The bar between them runs
 * from 10.75 to 13.25.
 */
export function IcQuickTrade(props: IconProps) {
  return (
    <SvgIcon svgId="ic_quick_trade" viewBox="0 0 24 24" {...props}>
      {/* One shape: a frame with the sell and buy buttons as windows. */}
      <path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M5 6a3 3 0 0 0-3 3v6a3 3 0 0 0 3 3h14a3 3 0 0 0 3-3V9a3 3 0 0 0-3-3zm0.5 1.75A1.75 1.75 0 0 0 3.75 9.5v5a1.75 1.75 0 0 0 1.75 1.75h5.25v-8.5zm7.75 0v8.5h5.25a1.75 1.75 0 0 0 1.75-1.75v-5a1.75 1.75 0 0 0-1.75-1.75z"
      />
    </SvgIcon>
  );
}

/**
 * The svg's fill is off, so the group turns it on again for the four solid spots.
 */
export function IcCustomColor(props: IconProps) {
  return (
    <SvgIcon svgId="ic_custom_color" viewBox="0 0 24 24" fill="none" {...props}>
      <path
        {...fineLine}
        d="M12 3a9 9 0 0 0 0 18c1 0 1.7-.75 1.7-1.7 0-.45-.17-.86-.45-1.17a1.7 1.7 0 0 1-.43-1.13c0-.95.76-1.7 1.7-1.7h2A4.5 4.5 0 0 0 21 10.8C21 6.5 17 3 12 3z"
      />
      <g fill="currentColor">
        <circle cx="7.5" cy="12" r="1.4" />
        <circle cx="9.5" cy="7.75" r="1.4" />
        <circle cx="14.5" cy="7.75" r="1.4" />
        <circle cx="17" cy="11.5" r="1.4" />
      </g>
    </SvgIcon>
  );
}

export function IcPriceAlerts(props: IconProps) {
  return (
    <SvgIcon svgId="ic_price_alerts" viewBox="0 0 24 24" {...props}>
      <g {...fineLine}>
        <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z" />
        <path d="M10 21a2 2 0 0 0 4 0" />
      </g>
    </SvgIcon>
  );
}

/**
 * In each bar y plus height is 20.5, which keeps them on one base line; a bar made taller needs
 * its y lowered by as much.
 */
export function IcTickVolume(props: IconProps) {
  return (
    <SvgIcon svgId="ic_tick_volume" viewBox="0 0 24 24" {...props}>
      <g {...fineLine}>
        <rect x="3.5" y="14" width="3" height="6.5" rx="0.5" />
        <rect x="8.5" y="8" width="3" height="12.5" rx="0.5" />
        <rect x="13.5" y="11" width="3" height="9.5" rx="0.5" />
        <rect x="18.5" y="4" width="3" height="16.5" rx="0.5" />
      </g>
    </SvgIcon>
  );
}

export function IcGrid(props: IconProps) {
  return (
    <SvgIcon svgId="ic_grid" viewBox="0 0 24 24" {...props}>
      <g {...fineLine}>
        <rect x="3.5" y="3.5" width="17" height="17" rx="2" />
        <path d="M9.5 3.5v17M14.5 3.5v17M3.5 9.5h17M3.5 14.5h17" />
      </g>
    </SvgIcon>
  );
}

export function IcIndicatorTitles(props: IconProps) {
  return (
    <SvgIcon svgId="ic_indicator_titles" viewBox="0 0 24 24" {...props}>
      <g {...fineLine}>
        <path d="M3.5 4.5h8M7.5 4.5v7.5" />
        <path d="M14.5 6h6M14.5 9.5h4" />
        <path d="M3 19.5l5-4 4 2.5 5-6 4 3" />
      </g>
    </SvgIcon>
  );
}

/**
 * The clock's left edge is at x 11.25 and the candle's right edge at 9, so their strokes stay
 * apart.
 */
export function IcCandleCountdown(props: IconProps) {
  return (
    <SvgIcon svgId="ic_candle_countdown" viewBox="0 0 24 24" {...props}>
      <g {...fineLine}>
        <path d="M6.5 3.5v3.5M6.5 17v3.5" />
        <rect x="4" y="7" width="5" height="10" rx="0.75" />
        <circle cx="16.5" cy="13.5" r="5.25" />
        <path d="M16.5 10.75v2.75l1.75 1.25" />
      </g>
    </SvgIcon>
  );
}
