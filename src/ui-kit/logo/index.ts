export { BrokerIcon, type BrokerIconProps } from './BrokerIcon';
export { FallbackIcon, type FallbackIconProps } from './FallbackIcon';
export { RemoteLogoImage, type RemoteLogoImageProps } from './RemoteLogoImage';
export { SymbolIcon, type SymbolIconColors, type SymbolIconProps } from './SymbolIcon';
export {
  BrokerFallbackColor,
  brokerFallbackColors,
  fallbackLetter,
  LogoProtocol,
  logoUrl,
  pickBrokerFallbackColor,
} from './logo.types';
export { hash128 } from './hash128';
