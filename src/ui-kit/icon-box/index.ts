export { Icon } from './Icon';
export { IconColor, IconSize } from './icon.types';
