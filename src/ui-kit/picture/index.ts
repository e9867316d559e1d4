export { Illustration, getIllustrationUrl } from './illustration';
export { Image } from './Image';
