export { Button, type ButtonHandlers, type ButtonProps } from './Button';
export { ButtonSize, ButtonType, ButtonVariant, getButtonColors, getButtonMetrics } from './button.types';
export { IconButton, type IconButtonProps } from './IconButton';
export { TextLinkButton, type TextLinkButtonProps } from './TextLinkButton';
