export { StickyHeader, type StickyHeaderProps } from './StickyHeader';
export { useIntersectionVisibility, type IntersectionVisibility } from './useIntersectionVisibility';
