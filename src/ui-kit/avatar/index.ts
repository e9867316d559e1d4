export { Avatar } from './Avatar';
export { AvatarImage } from './AvatarImage';
