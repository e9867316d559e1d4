export { useTimeout } from './useTimeout';
export { useInterval } from './useInterval';
export { useDocumentPointerListeners } from './useDocumentPointerListeners';
export { useRepeatPress } from './useRepeatPress';
export { usePress } from './usePress';
export { useScrollIntoViewWhenSelected } from './useScrollIntoViewWhenSelected';
export { useFrameValue } from './useFrameValue';
