export { StickyHeader } from './StickyHeader';
export { useIntersectionVisibility } from './useIntersectionVisibility';
