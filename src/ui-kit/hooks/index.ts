export { useScrollIntoViewWhenSelected } from './useScrollIntoViewWhenSelected';
export { useFrameValue } from './useFrameValue';
