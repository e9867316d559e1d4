export { AccountTypeBadge, accountTypeBadgeStyle, type AccountTypeBadgeProps } from './AccountTypeBadge';
