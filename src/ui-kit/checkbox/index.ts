export { Checkbox, CheckedBadge, type CheckboxProps, type CheckedBadgeProps } from './Checkbox';
