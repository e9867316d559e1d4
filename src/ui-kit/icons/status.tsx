import { line, SvgIcon, type IconProps } from './SvgIcon';

export { IcError } from './error-state';

export function IcTriangleAlert(props: IconProps) {
  return (
    <SvgIcon svgId="ic_triangle_alert" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M10.3 4.3L2.7 17.5a2 2 0 0 0 1.7 3h15.2a2 2 0 0 0 1.7-3L13.7 4.3a2 2 0 0 0-3.4 0z" />
      <path {...line} d="M12 9.5v4.5" />
      <circle cx="12" cy="17.25" r="1.25" />
    </SvgIcon>
  );
}

// Drawn to the equity page's gauge: the dial is the upper half of a ring whose centre lies 14.5 units
// above the middle of its bottom edge; the needle's box is a square about that same centre, and
// unturned the needle points at the ring's right-hand end, on the ring.
export function IcGaugeDial(props: IconProps) {
  return (
    <SvgIcon svgId="ic_gauge_dial" viewBox="0 0 258 170" {...props}>
      <path fill="none" stroke="currentColor" strokeWidth={12} d="M12 155.5A117 117 0 0 1 246 155.5" />
    </SvgIcon>
  );
}

export function IcGaugeNeedle(props: IconProps) {
  return (
    <SvgIcon svgId="ic_gauge_needle" viewBox="0 0 287 287" {...props}>
      <path d="M270.5 143.5l-24-8.5v17z" strokeLinejoin="round" stroke="currentColor" strokeWidth={2} />
    </SvgIcon>
  );
}

export function IcInfinity(props: IconProps) {
  return (
    <SvgIcon svgId="ic_infinity" viewBox="0 0 24 24" {...props}>
      <path
        {...line}
        d="M12 12c-1.7-2.2-3.2-3.5-5-3.5a3.5 3.5 0 0 0 0 7c1.8 0 3.3-1.3 5-3.5zm0 0c1.7 2.2 3.2 3.5 5 3.5a3.5 3.5 0 0 0 0-7c-1.8 0-3.3 1.3-5 3.5z"
      />
    </SvgIcon>
  );
}
