export { ActionBlock } from './ActionBlock';
export { ActionButton } from './ActionButton';
export { ActionCard } from './ActionCard';
