/*
 * Draws arrows and chevrons as open stroked paths on the shared SvgIcon frame. Each icon gives its
 * id and view box first and spreads the caller's props after them, so a caller can replace either
 * one; moving the spread forward would take that away. The shared line attributes go on the path
 * itself, ahead of its shape.
 */
import { line, SvgIcon, type IconProps } from './SvgIcon';

export function IcArrowRight(props: IconProps) {
  return (
    <SvgIcon svgId="ic_arrow_right" viewBox="0 0 20 20" {...props}>
      <path {...line} d="M7.5 4.5L13 10l-5.5 5.5" />
    </SvgIcon>
  );
}

/**
 * The box is 25 high, not 24: the chevron runs from y 5.5 to 19.5, which puts its tip at 12.5, the
 * middle of the box.
 */
export function IcBack(props: IconProps) {
  return (
    <SvgIcon svgId="ic_back" viewBox="0 0 24 25" {...props}>
      <path {...line} d="M15 5.5l-7 7 7 7" />
    </SvgIcon>
  );
}

export function IcChevronDown(props: IconProps) {
  return (
    <SvgIcon svgId="ic_chevron_down" viewBox="0 0 24 24" fill="none" {...props}>
      <path {...line} d="M6 9l6 6 6-6" />
    </SvgIcon>
  );
}

export function IcChevronUp(props: IconProps) {
  return (
    <SvgIcon svgId="ic_chevron_up" viewBox="0 0 24 24" fill="none" {...props}>
      <path {...line} d="M6 15l6-6 6 6" />
    </SvgIcon>
  );
}

export function IcDialogBack(props: IconProps) {
  return (
    <SvgIcon svgId="ic_dialog_back" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M19.5 12h-15M10.5 6l-6 6 6 6" />
    </SvgIcon>
  );
}

export function IcArrowUp(props: IconProps) {
  return (
    <SvgIcon svgId="ic_arrow_up" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M12 19.5v-15M6 10.5l6-6 6 6" />
    </SvgIcon>
  );
}

export function IcArrowDown(props: IconProps) {
  return (
    <SvgIcon svgId="ic_arrow_down" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M12 4.5v15M6 13.5l6 6 6-6" />
    </SvgIcon>
  );
}

export function IcGoTo(props: IconProps) {
  return (
    <SvgIcon svgId="ic_go_to" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M3.5 12h12M11 7.5l4.5 4.5-4.5 4.5M20.5 4.5v15" />
    </SvgIcon>
  );
}
