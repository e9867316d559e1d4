import { hash128 } from './hash128';

/** The URL schemes under which the host serves logo pictures. */
export enum LogoProtocol {
  BrokerLogo = 'brokerlogo',
  AssetLogo = 'assetlogo',
}

export enum BrokerFallbackColor {
  ColorFF375F = '#FF375F',
  ColorBF5AF2 = '#BF5AF2',
  Color5E5CE6 = '#5E5CE6',
  Color0A84FF = '#0A84FF',
  Color32D74B = '#32D74B',
  ColorFF9F0A = '#FF9F0A',
  Color8E8E93 = '#8E8E93',
}

/** Backgrounds of broker letter logos; the order fixes which broker gets which. */
export const brokerFallbackColors: readonly BrokerFallbackColor[] = [
  BrokerFallbackColor.ColorFF375F,
  BrokerFallbackColor.ColorBF5AF2,
  BrokerFallbackColor.Color5E5CE6,
  BrokerFallbackColor.Color0A84FF,
  BrokerFallbackColor.Color32D74B,
  BrokerFallbackColor.ColorFF9F0A,
  BrokerFallbackColor.Color8E8E93,
];

/**
 * The same colour for a broker on every screen and every start: the name's 128-bit hash, read as
 * one number whose last byte is the most significant, modulo the table's length.
 */
export const pickBrokerFallbackColor = (name: string): BrokerFallbackColor => {
  const digits = hash128(name);
  let remainder = 0;
  for (let at = digits.length - 2; at >= 0; at -= 2) {
    remainder = (remainder * 256 + parseInt(digits.slice(at, at + 2), 16)) % brokerFallbackColors.length;
  }
  return brokerFallbackColors[remainder] ?? BrokerFallbackColor.Color8E8E93;
};

// A lone surrogate would make the encoder throw; it cannot name a real picture anyway.
const wellFormed = (text: string): string =>
  Array.from(text, (char) => {
    const code = char.codePointAt(0) ?? 0;
    return code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : char;
  }).join('');

/** The name is one URI component: a slash or "?" in it can never reach another address. */
export const logoUrl = (protocol: LogoProtocol, name: string): string =>
  `${protocol}://${encodeURIComponent(wellFormed(name))}.png`;

/** The first character upper-cased; nothing for an empty name. */
export const fallbackLetter = (name: string): string => (Array.from(name)[0] ?? '').toUpperCase();
