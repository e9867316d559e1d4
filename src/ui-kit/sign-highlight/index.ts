export { SignHighlight, signColor } from './SignHighlight';
export type { SignHighlightProps } from './SignHighlight';
