/*
 * Draws small previews of chart colour presets: the same four candles, painted with the colours of
 * one preset. Each exported icon passes an id and a `PresetColors` to `ChartColorPreview`, which
 * paints the falling pair and the rising pair from `candles`. The colours are fixed in the presets
 * and follow neither the text colour nor the theme, so light and dark themes have separate icons.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

/**
 * The top left corner and the size, in units of the 64 by 64 view box.
 */
type Rect = readonly [x: number, y: number, width: number, height: number];

/**
 * The parts fit together by number: the wick is 1 wide and sits 2 to the right of the body's left
 * edge, and `inner` is the body less 1 on every side. A body of 14, 14, 5, 21 therefore has an
 * inner part of 15, 15, 3, 19; a changed body needs the other two changed with it.
 */
interface Candle {
  wick: Rect;
  body: Rect;
  inner: Rect;
}

// Two falling candles, then two rising ones.
const candles: readonly [Candle, Candle, Candle, Candle] = [
  { wick: [16, 9, 1, 36], body: [14, 14, 5, 21], inner: [15, 15, 3, 19] },
  { wick: [26, 28, 1, 29], body: [24, 33, 5, 13], inner: [25, 34, 3, 11] },
  { wick: [36, 18, 1, 31], body: [34, 29, 5, 11], inner: [35, 30, 3, 9] },
  { wick: [46, 24, 1, 16], body: [44, 29, 5, 8], inner: [45, 30, 3, 6] },
];

interface CandleColors {
  /** Wick and body. */
  outer: string;
  /**
   * Fills the body within its border of 1; a colour other than `outer` makes the candle look
   * hollow.
   */
  inner: string;
}

interface PresetColors {
  falling: CandleColors;
  rising: CandleColors;
}

/**
 * A solid candle, whose border cannot be told from its inside.
 */
const same = (color: string): CandleColors => ({ outer: color, inner: color });

/**
 * `svgId` and `colors` are taken out of the props so that `colors` does not land on the svg. The
 * rest is spread after the 64 px width and height, so a caller can resize the preview.
 */
function ChartColorPreview({ svgId, colors, ...props }: IconProps & { svgId: string; colors: PresetColors }) {
  const [first, second, third, fourth] = candles;
  const rect = ([x, y, width, height]: Rect, fill: string, key: string) => (
    <rect key={key} x={x} y={y} width={width} height={height} fill={fill} />
  );
  // Within a candle the order counts: wick, body, then inner part, as each covers the one before.
  // The candles do not overlap, so the order between them is free.
  const { falling, rising } = colors;
  return (
    <SvgIcon svgId={svgId} viewBox="0 0 64 64" width={64} height={64} fill="none" {...props}>
      {rect(first.wick, falling.outer, 'w1')}
      {rect(first.body, falling.outer, 'b1')}
      {rect(first.inner, falling.inner, 'i1')}
      {rect(second.wick, falling.outer, 'w2')}
      {rect(second.body, falling.outer, 'b2')}
      {rect(third.wick, rising.outer, 'w3')}
      {rect(third.body, rising.outer, 'b3')}
      {rect(fourth.wick, rising.outer, 'w4')}
      {rect(fourth.body, rising.outer, 'b4')}
      {rect(second.inner, falling.inner, 'i2')}
      {rect(third.inner, rising.inner, 'i3')}
      {rect(fourth.inner, rising.inner, 'i4')}
    </SvgIcon>
  );
}

const preset1: PresetColors = { falling: same('#F05824'), rising: same('#009345') };
const preset2: PresetColors = { falling: same('#F23645'), rising: same('#089981') };
const preset3: PresetColors = { falling: same('#FD002A'), rising: same('#00C476') };
const preset4: PresetColors = { falling: same('#FD002A'), rising: same('#1C7AFE') };
const preset5: PresetColors = { falling: same('#F07C24'), rising: same('#4294FF') };
/**
 * Without hues, direction shows as solid or hollow: here falling is solid and rising hollow, while
 * the dark version has falling hollow and rising solid.
 */
const preset6Light: PresetColors = { falling: same('black'), rising: { outer: 'black', inner: 'white' } };
const preset6Dark: PresetColors = { falling: { outer: 'white', inner: 'black' }, rising: same('white') };
/**
 * Both directions share one outer colour, so only the inner colour tells them apart.
 */
const preset7: PresetColors = {
  falling: { outer: '#02B668', inner: 'black' },
  rising: { outer: '#02B668', inner: 'white' },
};

/**
 * The light and dark icons of a preset share its colours and differ in id, except for preset 6,
 * which has a colour set for each theme.
 */
export function IcChartColor1Light(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_1_light" colors={preset1} {...props} />;
}
export function IcChartColor2Light(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_2_light" colors={preset2} {...props} />;
}
export function IcChartColor3Light(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_3_light" colors={preset3} {...props} />;
}
export function IcChartColor4Light(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_4_light" colors={preset4} {...props} />;
}
export function IcChartColor5Light(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_5_light" colors={preset5} {...props} />;
}
export function IcChartColor6Light(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_6_light" colors={preset6Light} {...props} />;
}
export function IcChartColor7Light(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_7_light" colors={preset7} {...props} />;
}
export function IcChartColor1Dark(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_1_dark" colors={preset1} {...props} />;
}
export function IcChartColor2Dark(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_2_dark" colors={preset2} {...props} />;
}
export function IcChartColor3Dark(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_3_dark" colors={preset3} {...props} />;
}
export function IcChartColor4Dark(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_4_dark" colors={preset4} {...props} />;
}
export function IcChartColor5Dark(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_5_dark" colors={preset5} {...props} />;
}
/**
 * Black outlines would be lost on a dark background, so this one takes the white set.
 */
export function IcChartColor6Dark(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_6_dark" colors={preset6Dark} {...props} />;
}
export function IcChartColor7Dark(props: IconProps) {
  return <ChartColorPreview svgId="ic_chart_color_7_dark" colors={preset7} {...props} />;
}
