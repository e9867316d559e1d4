export { SignHighlight } from './SignHighlight';
