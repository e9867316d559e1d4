export { Checkbox, CheckedBadge } from './Checkbox';
