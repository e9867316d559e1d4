export { BrokerIcon } from './BrokerIcon';
export { FallbackIcon } from './FallbackIcon';
export { RemoteLogoImage } from './RemoteLogoImage';
export { SymbolIcon } from './SymbolIcon';
export { hash128 } from './hash128';
