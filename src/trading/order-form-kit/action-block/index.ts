export { ActionBlock, type ActionBlockProps } from './ActionBlock';
export { ActionButton, type ActionButtonProps } from './ActionButton';
export { ActionCard, type ActionCardProps } from './ActionCard';
