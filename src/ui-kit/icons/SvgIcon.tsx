import { useId, type ReactNode, type SVGProps } from 'react';

/** What every icon takes: an optional title, its id, and any SVG attribute (the caller's win). */
export interface IconProps extends SVGProps<SVGSVGElement> {
  title?: string;
  titleId?: string;
}

/** An icon as controls take it: a component they render inside an `Icon` box. */
export type IconComponent = (props: IconProps) => ReactNode;

interface SvgIconProps extends IconProps {
  svgId?: string;
  children: ReactNode;
}

export function SvgIcon({ svgId, title, titleId, children, ...attributes }: SvgIconProps) {
  return (
    <svg
      id={svgId}
      fill="currentColor"
      xmlns="http://www.w3.org/2000/svg"
      aria-labelledby={titleId}
      {...attributes}
    >
      {title === undefined ? null : <title id={titleId}>{title}</title>}
      {children}
    </svg>
  );
}

/** Outline parts of the line icons. */
export const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Finer outline of the chart and drawing-tool icons, whose pictures carry more detail. */
export const fineLine = { ...line, strokeWidth: 1.5 } as const;

/**
 * A mask id of its own for each copy of an icon: two copies on one page must not resolve each
 * other's mask (a hidden copy would blank the visible one).
 */
export const useMaskId = (name: string): string => `${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
