import { line, SvgIcon, type IconProps } from './SvgIcon';

// The two icons the error view draws, apart from their sets: any route may show that view, so the
// render tree loads with it, and it brings no other icon along.

/** The error view's picture, shown large: a finer line than the small icons. */
export function IcError(props: IconProps) {
  return (
    <SvgIcon svgId="ic_error" viewBox="0 0 24 24" {...props}>
      <circle {...line} strokeWidth={1.25} cx="12" cy="12" r="10" />
      <path {...line} strokeWidth={1.25} d="M12 6.75v6.5" />
      <circle cx="12" cy="16.5" r="0.9" />
    </SvgIcon>
  );
}

export function IcRefresh(props: IconProps) {
  return (
    <SvgIcon svgId="ic_refresh" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M20 12a8 8 0 1 1-1.07-4M19 3.5V8h-4.5" />
    </SvgIcon>
  );
}
