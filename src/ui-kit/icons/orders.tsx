import { line, SvgIcon, type IconProps } from './SvgIcon';

// Pending orders: a limit is the line the price is to reach, a stop the line it is to break through,
// a stop limit both; the arrow is the side (up buys, down sells).

export function IcLimitBuy(props: IconProps) {
  return (
    <SvgIcon svgId="ic_limit_buy" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M4 4.5h16M12 20.5V9M7.5 13.5L12 9l4.5 4.5" />
    </SvgIcon>
  );
}

export function IcLimitSell(props: IconProps) {
  return (
    <SvgIcon svgId="ic_limit_sell" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M4 19.5h16M12 3.5V15M7.5 10.5L12 15l4.5-4.5" />
    </SvgIcon>
  );
}

export function IcStopBuy(props: IconProps) {
  return (
    <SvgIcon svgId="ic_stop_buy" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M4 13h5M15 13h5M12 20.5v-17M7.5 8L12 3.5 16.5 8" />
    </SvgIcon>
  );
}

export function IcStopSell(props: IconProps) {
  return (
    <SvgIcon svgId="ic_stop_sell" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M4 11h5M15 11h5M12 3.5v17M7.5 16l4.5 4.5 4.5-4.5" />
    </SvgIcon>
  );
}

export function IcStopLimitBuy(props: IconProps) {
  return (
    <SvgIcon svgId="ic_stop_limit_buy" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M4 3.5h16M4 15.5h5M15 15.5h5M12 21V8M8 12l4-4 4 4" />
    </SvgIcon>
  );
}

export function IcStopLimitSell(props: IconProps) {
  return (
    <SvgIcon svgId="ic_stop_limit_sell" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M4 20.5h16M4 8.5h5M15 8.5h5M12 3v13M8 12l4 4 4-4" />
    </SvgIcon>
  );
}
