export { StickyHeader } from './StickyHeader';
