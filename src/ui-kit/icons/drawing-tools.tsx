/*
 * Draws the icons of the chart's drawing tools: fine lines for the shape and, for many tools,
 * solid dots on the points it is drawn through. Most go through `ToolIcon`, which sets the 24 view
 * box; the arc and the two risk and reward icons use `SvgIcon` directly. Line and dot coordinates
 * are written separately, so moving a point means changing both. `Anchors` comes after the lines,
 * as later shapes cover earlier ones.
 */
import type { ReactNode } from 'react';
import { fineLine, SvgIcon, type IconProps } from './SvgIcon';

/** The points a tool is drawn through, as solid dots over its lines. */
function Anchors({ points }: { points: readonly (readonly [number, number])[] }) {
  // The fill is set on the group, so the dots stay solid even where the svg has `fill="none"`. The
  // key is made of the coordinates, so the points of one icon must differ.
  return (
    <g fill="currentColor">
      {points.map(([x, y]) => (
        <circle key={`${x}-${y}`} cx={x} cy={y} r={1.75} />
      ))}
    </g>
  );
}

/**
 * Takes `svgId` and the shapes apart from the other props, which go on to the svg and can replace
 * the view box.
 */
function ToolIcon({ svgId, children, ...props }: IconProps & { svgId: string; children: ReactNode }) {
  return (
    <SvgIcon svgId={svgId} viewBox="0 0 24 24" {...props}>
      {children}
    </SvgIcon>
  );
}

export function IcHorizontalLine(props: IconProps) {
  return (
    <ToolIcon svgId="ic_horizontal_line" {...props}>
      <path {...fineLine} d="M2.5 12h19" />
      <Anchors points={[[12, 12]]} />
    </ToolIcon>
  );
}

export function IcTrendLine(props: IconProps) {
  return (
    <ToolIcon svgId="ic_trend_line" {...props}>
      <path {...fineLine} d="M5 19L19 5" />
      <Anchors
        points={[
          [5, 19],
          [19, 5],
        ]}
      />
    </ToolIcon>
  );
}

export function IcVerticalLine(props: IconProps) {
  return (
    <ToolIcon svgId="ic_vertical_line" {...props}>
      <path {...fineLine} d="M12 2.5v19" />
      <Anchors points={[[12, 12]]} />
    </ToolIcon>
  );
}

/**
 * The line starts at the first point and runs on through the second: at x 12 it is at about y 12,
 * and it ends at x 21.5.
 */
export function IcRayLine(props: IconProps) {
  return (
    <ToolIcon svgId="ic_ray_line" {...props}>
      <path {...fineLine} d="M4 18L21.5 4.9" />
      <Anchors
        points={[
          [4, 18],
          [12, 12],
        ]}
      />
    </ToolIcon>
  );
}

export function IcDrawingArrow(props: IconProps) {
  return (
    <ToolIcon svgId="ic_drawing_arrow" {...props}>
      <path {...fineLine} d="M5 19L18.5 5.5M11 5.5h7.5V13" />
    </ToolIcon>
  );
}

export function IcDrawingText(props: IconProps) {
  return (
    <ToolIcon svgId="ic_drawing_text" {...props}>
      <path {...fineLine} d="M5 6.5v-2h14v2M12 4.5v15M9 19.5h6" />
    </ToolIcon>
  );
}

/**
 * The dots mark two opposite corners; the second is 4 + 16 = 20 and 6.5 + 11 = 17.5.
 */
export function IcDrawingRectangle(props: IconProps) {
  return (
    <ToolIcon svgId="ic_drawing_rectangle" {...props}>
      <rect {...fineLine} x="4" y="6.5" width="16" height="11" />
      <Anchors
        points={[
          [4, 6.5],
          [20, 17.5],
        ]}
      />
    </ToolIcon>
  );
}

export function IcDrawingTriangle(props: IconProps) {
  return (
    <ToolIcon svgId="ic_drawing_triangle" {...props}>
      <path {...fineLine} d="M4 19L12 5l8 14z" />
      <Anchors
        points={[
          [4, 19],
          [12, 5],
          [20, 19],
        ]}
      />
    </ToolIcon>
  );
}

/**
 * The dots are the ends of the long axis, 12 - 8.5 = 3.5 and 12 + 8.5 = 20.5.
 */
export function IcDrawingEllipse(props: IconProps) {
  return (
    <ToolIcon svgId="ic_drawing_ellipse" {...props}>
      <ellipse {...fineLine} cx="12" cy="12" rx="8.5" ry="5.5" />
      <Anchors
        points={[
          [3.5, 12],
          [20.5, 12],
        ]}
      />
    </ToolIcon>
  );
}

// Pitchforks: a median from the pivot through the middle of the two reaction points, and a tine
// from each reaction point parallel to it. Only the pivot moves between the three kinds.
export function IcPitchforkAndrews(props: IconProps) {
  // The reaction points 11, 6 and 13, 18 have their middle at 12, 12. From the pivot 3, 16 that is
  // 9 across and 4 up, so the median climbs 18.5 × 4 / 9, about 8.22, and ends at y 7.78. The
  // tines have the same slope, and the upper one stops early at the top of the box.
  return (
    <ToolIcon svgId="ic_pitchfork_andrews" {...props}>
      <path {...fineLine} d="M3 16L21.5 7.78M11 6l7.88-3.5M13 18l8.5-3.78M11 6l2 12" />
      <Anchors
        points={[
          [3, 16],
          [11, 6],
          [13, 18],
        ]}
      />
    </ToolIcon>
  );
}

export function IcPitchforkSchiff(props: IconProps) {
  // The pivot 7, 11 is halfway between 3, 16 and the first reaction point 11, 6, and the dashed
  // line shows that shift. To the middle at 12, 12 it is 5 across and 1 down, so the median falls
  // 14.5 / 5 = 2.9.
  return (
    <ToolIcon svgId="ic_pitchfork_schiff" {...props}>
      <path {...fineLine} d="M7 11l14.5 2.9M11 6l10.5 2.1M13 18l8.5 1.7M11 6l2 12" />
      <path {...fineLine} d="M3 16l4-5" strokeDasharray="1.5 2" />
      <Anchors
        points={[
          [7, 11],
          [11, 6],
          [13, 18],
        ]}
      />
    </ToolIcon>
  );
}

export function IcPitchforkModifiedSchiff(props: IconProps) {
  // Only the x of the pivot moves halfway, from 3 to 7, and its y stays at 16, so the dashed line
  // is level. The slope to 12, 12 is 4 up for 5 across, which gives the median a climb of 14.5 ×
  // 0.8 = 11.6.
  return (
    <ToolIcon svgId="ic_pitchfork_modified_schiff" {...props}>
      <path {...fineLine} d="M7 16L21.5 4.4M11 6l4.38-3.5M13 18l8.5-6.8M11 6l2 12" />
      <path {...fineLine} d="M3 16h4" strokeDasharray="1.5 2" />
      <Anchors
        points={[
          [7, 16],
          [11, 6],
          [13, 18],
        ]}
      />
    </ToolIcon>
  );
}

/**
 * Both lines go 11 across and 10 up, which keeps them parallel; the third dot sets the distance of
 * the second line.
 */
export function IcEquidistantChannel(props: IconProps) {
  return (
    <ToolIcon svgId="ic_equidistant_channel" {...props}>
      <path {...fineLine} d="M3.5 14L14.5 4M9.5 20l11-10" />
      <Anchors
        points={[
          [3.5, 14],
          [14.5, 4],
          [9.5, 20],
        ]}
      />
    </ToolIcon>
  );
}

/**
 * The dashed line joins the lowest level, y 19.5, to the highest, y 4.5, so both dots lie on a
 * level.
 */
export function IcFibonacciRetracement(props: IconProps) {
  return (
    <ToolIcon svgId="ic_fibonacci_retracement" {...props}>
      <path {...fineLine} d="M2.5 4.5h19M2.5 9.5h19M2.5 13.5h19M2.5 19.5h19" />
      <path {...fineLine} d="M5 19.5l14-15" strokeDasharray="1.5 2" />
      <Anchors
        points={[
          [5, 19.5],
          [19, 4.5],
        ]}
      />
    </ToolIcon>
  );
}

export function IcFibonacciFan(props: IconProps) {
  return (
    <ToolIcon svgId="ic_fibonacci_fan" {...props}>
      <path {...fineLine} d="M3.5 20.5L21 3M3.5 20.5L21 9M3.5 20.5L21 14M3.5 20.5L21 18" />
      <Anchors points={[[3.5, 20.5]]} />
    </ToolIcon>
  );
}

/**
 * The dashed path links the three points in order, and the levels stand to its right, 5 apart.
 */
export function IcFibonacciExpansion(props: IconProps) {
  return (
    <ToolIcon svgId="ic_fibonacci_expansion" {...props}>
      <path {...fineLine} d="M3.5 19.5L8.5 8l5 7.5" strokeDasharray="1.5 2" />
      <path {...fineLine} d="M16 4.5h5.5M16 9.5h5.5M16 14.5h5.5M16 19.5h5.5" />
      <Anchors
        points={[
          [3.5, 19.5],
          [8.5, 8],
          [13.5, 15.5],
        ]}
      />
    </ToolIcon>
  );
}

/**
 * The gaps widen to the right: 2.5, 3, 4.5 and 7.
 */
export function IcFibonacciTimezones(props: IconProps) {
  return (
    <ToolIcon svgId="ic_fibonacci_timezones" {...props}>
      <path {...fineLine} d="M3.5 3.5v17M6 3.5v17M9 3.5v17M13.5 3.5v17M20.5 3.5v17" />
    </ToolIcon>
  );
}

/**
 * The half circles have radii 4, 7 and 10 around the lower dot at 12, 19; each starts at 12 less
 * its radius, so 8, 5 and 2.
 */
export function IcFibonacciArc(props: IconProps) {
  return (
    <SvgIcon svgId="ic_fibonacci_arc" viewBox="0 0 24 24" fill="none" {...props}>
      <path {...fineLine} d="M8 19a4 4 0 0 1 8 0M5 19a7 7 0 0 1 14 0M2 19a10 10 0 0 1 20 0" />
      <path {...fineLine} d="M12 19l6.5-13" strokeDasharray="1.5 2" />
      <Anchors
        points={[
          [12, 19],
          [18.5, 6],
        ]}
      />
    </SvgIcon>
  );
}

/**
 * The faint area ends at 3.5 + 9.5 = 13, right on the heavy line. It has no `fineLine`, so it
 * takes the svg's fill, at 0.3 opacity.
 */
export function IcRiskRewardBuy(props: IconProps) {
  return (
    <SvgIcon svgId="ic_risk_reward_buy" viewBox="0 0 24 24" {...props}>
      <rect x="4" y="3.5" width="16" height="9.5" rx="1" opacity={0.3} />
      <rect {...fineLine} x="4" y="3.5" width="16" height="17" rx="1" />
      <path {...fineLine} d="M2.5 13h19" strokeWidth={2} />
    </SvgIcon>
  );
}

/**
 * The buy icon turned upside down: the line is at 11 and the faint area lies below it, down to
 * 20.5.
 */
export function IcRiskRewardSell(props: IconProps) {
  return (
    <SvgIcon svgId="ic_risk_reward_sell" viewBox="0 0 24 24" {...props}>
      <rect x="4" y="11" width="16" height="9.5" rx="1" opacity={0.3} />
      <rect {...fineLine} x="4" y="3.5" width="16" height="17" rx="1" />
      <path {...fineLine} d="M2.5 11h19" strokeWidth={2} />
    </SvgIcon>
  );
}

export function IcDrawingPopular(props: IconProps) {
  return (
    <ToolIcon svgId="ic_drawing_popular" {...props}>
      <path
        {...fineLine}
        d="M12 21.5a6.5 6.5 0 0 0 6.5-6.5c0-4-3-6-4-10-1 2-2 3.25-3.25 3.75C11 6 10 4 8.5 2.5 8.75 6 5.5 9 5.5 15a6.5 6.5 0 0 0 6.5 6.5z"
      />
      <path
        {...fineLine}
        d="M12 21.5a2.75 2.75 0 0 1-2.75-2.75c0-1.75 1.5-2.75 2-4.75 1 1.25 3.5 2.5 3.5 4.75A2.75 2.75 0 0 1 12 21.5z"
      />
    </ToolIcon>
  );
}

/**
 * The dashed line lies midway between the edges: it starts at 6.25, 17.75, the middle of 3, 14.5
 * and 9.5, 21. An edge that moves needs this line moved too.
 */
export function IcDrawingChannel(props: IconProps) {
  return (
    <ToolIcon svgId="ic_drawing_channel" {...props}>
      <path {...fineLine} d="M3 14.5L14.5 3M9.5 21L21 9.5" />
      <path {...fineLine} d="M6.25 17.75l11.5-11.5" strokeDasharray="1.5 2" />
    </ToolIcon>
  );
}
