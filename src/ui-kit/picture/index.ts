export { Illustration, getIllustrationUrl } from './illustration';
export { Image, type ImageProps } from './Image';
