/*
 * Draws the checkbox states from one shared square and tick. The unchecked box takes the text
 * colour, while the checked ones have fixed colours and so need a version for each theme.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * Fills the 20 box to its edges, with corners of radius 5.
 */
const square = 'M0 5a5 5 0 0 1 5-5h10a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H5a5 5 0 0 1-5-5z';
const tick = 'M5.5 10.25l3 3 6-6.5';

export function IcCheckboxUnchecked(props: IconProps) {
  return (
    <SvgIcon svgId="ic_checkbox_unchecked" viewBox="0 0 20 20" {...props}>
      <path d={square} />
    </SvgIcon>
  );
}

export function IcCheckboxCheckedLight(props: IconProps) {
  return (
    <SvgIcon svgId="ic_checkbox_checked" viewBox="0 0 20 20" {...props}>
      <path d={square} fill="#262627" />
      <path d={tick} fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/**
 * Carries the same id as the light version, so the id tells the state and not the theme.
 */
export function IcCheckboxCheckedDark(props: IconProps) {
  return (
    <SvgIcon svgId="ic_checkbox_checked" viewBox="0 0 20 20" {...props}>
      <path d={square} fill="#f2f2f2" />
      <path
        d={tick}
        fill="none"
        stroke="#2b2b2c"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
