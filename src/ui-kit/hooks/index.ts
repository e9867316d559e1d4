export { useScrollIntoViewWhenSelected } from './useScrollIntoViewWhenSelected';
