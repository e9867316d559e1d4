/*
 * Draws the icons of common controls such as closing, adding, searching and sharing, and passes on
 * `IcRefresh` so that it can be imported from here as well. Each component gives `SvgIcon` its
 * shapes, then spreads the caller's props last so that they win. Colour comes from the surrounding
 * text, through the stroke in `line` or the default fill.
 */
import { line, SvgIcon, useMaskId, type IconProps } from './SvgIcon';

export { IcRefresh } from './error-state';

/**
 * `fill="none"` replaces the default fill of `SvgIcon`; the stroke from `line` still draws the
 * bar.
 */
export function IcMinus(props: IconProps) {
  return (
    <SvgIcon svgId="ic_minus" viewBox="0 0 24 24" fill="none" {...props}>
      <path {...line} d="M5 12h14" />
    </SvgIcon>
  );
}

export function IcPlus(props: IconProps) {
  return (
    <SvgIcon svgId="ic_plus" viewBox="0 0 24 24" fill="none" {...props}>
      <path {...line} d="M12 5v14M5 12h14" />
    </SvgIcon>
  );
}

export function IcClose(props: IconProps) {
  return (
    <SvgIcon svgId="ic_close" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M6 6l12 12M18 6L6 18" />
    </SvgIcon>
  );
}

/**
 * The cross is cut out of the disc, so whatever lies behind the icon shows through it.
 * `fill={undefined}` takes the default fill off the svg, and the circle sets its own. No `svgId`
 * is given, so the svg has an id only if the caller passes one.
 */
export function IcCloseRound(props: IconProps) {
  const maskId = useMaskId('close-mask');
  return (
    <SvgIcon viewBox="0 0 24 24" fill={undefined} {...props}>
      <mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
        <rect width="24" height="24" fill="white" />
        <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="black" strokeWidth={2} strokeLinecap="round" />
      </mask>
      <circle cx="12" cy="12" r="12" fill="currentColor" mask={`url(#${maskId})`} />
    </SvgIcon>
  );
}

/**
 * The square runs from 1 to 21, and half of its 2 wide stroke lies outside that, so the outline
 * ends exactly at the edges of the 22 box.
 */
export function IcCloseSquare(props: IconProps) {
  return (
    <SvgIcon svgId="ic_close_square" viewBox="0 0 22 22" {...props}>
      <rect {...line} x="1" y="1" width="20" height="20" rx="5" />
      <path {...line} d="M8 8l6 6M14 8l-6 6" />
    </SvgIcon>
  );
}

export function IcCheck(props: IconProps) {
  return (
    <SvgIcon svgId="ic_check" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M5 12.5l4.5 4.5L19 7.5" />
    </SvgIcon>
  );
}

/**
 * The back sheet is an open outline and the front one is solid. The open ends stop at 6.5 and
 * their round caps at 7.5, which leaves a gap of 1.5 before the front sheet at 9.
 */
export function IcDouble(props: IconProps) {
  return (
    <SvgIcon svgId="ic_double" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M15 6.5V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h1.5" />
      <rect x="9" y="9" width="12" height="12" rx="2.5" />
    </SvgIcon>
  );
}

/**
 * The handle starts at 15.5 on the diagonal, where the ring passes at about 15.1, so the two
 * strokes join.
 */
export function IcSearch(props: IconProps) {
  return (
    <SvgIcon svgId="ic_search" viewBox="0 0 24 24" {...props}>
      <circle {...line} cx="10.5" cy="10.5" r="6.5" />
      <path {...line} d="M15.5 15.5l5 5" />
    </SvgIcon>
  );
}

/**
 * The top of the tray is open between x 9 and 15 to let the arrow shaft through at 12.
 */
export function IcShareIos(props: IconProps) {
  return (
    <SvgIcon svgId="ic_share_ios" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M12 3v12M8 7l4-4 4 4" />
      <path {...line} d="M9 10H7a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7a2 2 0 0 0-2-2h-2" />
    </SvgIcon>
  );
}

/**
 * The links end about 2.56 from the circle centres, so they meet the rims of radius 2.5 and stay
 * out of the hollow middles.
 */
export function IcShareAndroid(props: IconProps) {
  return (
    <SvgIcon svgId="ic_share_android" viewBox="0 0 24 24" {...props}>
      <g {...line}>
        <circle cx="17.5" cy="5.5" r="2.5" />
        <circle cx="6.5" cy="12" r="2.5" />
        <circle cx="17.5" cy="18.5" r="2.5" />
        <path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9" />
      </g>
    </SvgIcon>
  );
}

export function IcMore(props: IconProps) {
  return (
    <SvgIcon svgId="ic_more" viewBox="0 0 24 24" {...props}>
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </SvgIcon>
  );
}

/**
 * The fill is inherited from the svg and the stroke is set on the path, so a caller passing
 * `fill="none"` gets a hollow star.
 */
export function IcStar(props: IconProps) {
  return (
    <SvgIcon svgId="ic_star" viewBox="0 0 24 24" {...props}>
      <path
        stroke="currentColor"
        strokeWidth={1.5}
        strokeLinejoin="round"
        d="M12 3.1l2.35 6.27 6.69.29-5.25 4.17 1.79 6.46L12 16.59l-5.58 3.7 1.79-6.46-5.25-4.17 6.69-.29z"
      />
    </SvgIcon>
  );
}

/** Drawn in pixels of a 24 px box: it has no view box and does not scale. */
export function IcTap(props: IconProps) {
  // `strokeWidth` follows the spread of `line`, so 1.5 replaces its 2; before the spread it would
  // have no effect.
  return (
    <SvgIcon svgId="ic_tap" width={24} height={24} fill="none" {...props}>
      <g {...line} strokeWidth={1.5}>
        <path d="M7.25 7.5a4 4 0 0 1 8 0" />
        <path d="M9.5 21.5l-3.2-4.2a1.4 1.4 0 0 1 2.1-1.85L10 16.8V7.5a1.25 1.25 0 0 1 2.5 0v5.75l4.65.85a2 2 0 0 1 1.6 2.25l-.75 5.15" />
      </g>
    </SvgIcon>
  );
}

/**
 * The circle touches all four edges of the box, so a box of 4 px gives a dot of 4 px.
 */
export function IcDot(props: IconProps) {
  return (
    <SvgIcon svgId="ic_dot" viewBox="0 0 24 24" {...props}>
      <circle cx="12" cy="12" r="12" />
    </SvgIcon>
  );
}

export function IcCalendar(props: IconProps) {
  return (
    <SvgIcon svgId="ic_calendar" viewBox="0 0 24 24" {...props}>
      <g {...line}>
        <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
        <path d="M3.5 10h17M8 3v4M16 3v4" />
      </g>
    </SvgIcon>
  );
}

/**
 * The stem's round cap reaches up to y 10 and the dot ends at y 9, which keeps them 1 apart.
 */
export function IcPositionDetails(props: IconProps) {
  return (
    <SvgIcon svgId="ic_position_details" viewBox="0 0 24 24" {...props}>
      <circle {...line} cx="12" cy="12" r="9" />
      <path {...line} d="M12 11v5.5" />
      <circle cx="12" cy="7.75" r="1.25" />
    </SvgIcon>
  );
}
