export { ActionBlock } from './ActionBlock';
export { ActionButton } from './ActionButton';
