export { Avatar, type AvatarProps } from './Avatar';
export { AvatarImage, type AvatarImageProps } from './AvatarImage';
export { getInitials } from './initials';
