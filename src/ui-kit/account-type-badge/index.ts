export { AccountTypeBadge } from './AccountTypeBadge';
