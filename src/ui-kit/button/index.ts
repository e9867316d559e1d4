export { Button } from './Button';
export { ButtonSize, ButtonType, ButtonVariant } from './button.types';
export { IconButton } from './IconButton';
export { TextLinkButton } from './TextLinkButton';
