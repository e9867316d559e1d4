export { Toggle, ToggleItem, type ToggleItemProps, type ToggleOption, type ToggleProps } from './Toggle';
