export { Icon, type IconBoxProps } from './Icon';
export { IconColor, IconSize, resolveIconColor } from './icon.types';
