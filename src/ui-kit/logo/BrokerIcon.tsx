/*
 * Shows a broker's logo through RemoteLogoImage and supplies the colour behind the letter that
 * replaces a failed picture. That colour is picked from the broker's name and worked out again
 * when the name changes.
 */
import { memo, useMemo } from 'react';
import { mergeExtend, type Extend } from '../../app/style/extend';
import { usePalette } from '../../app/theme/hooks';
import type { IconSize } from '../icon-box/icon.types';
import { LogoProtocol, pickBrokerFallbackColor } from './logo.types';
import { RemoteLogoImage } from './RemoteLogoImage';

export interface BrokerIconProps {
  /** The broker's id name. */
  immutableSimplifiedName: string;
  size?: IconSize;
  /** In px; rounds the logo and its fallback alike. */
  borderRadius?: number;
  extend?: Extend;
}

export const BrokerIcon = memo(function BrokerIcon({
  immutableSimplifiedName,
  size,
  borderRadius,
  extend,
}: BrokerIconProps) {
  const palette = usePalette();
  const backgroundColor = useMemo(
    () => pickBrokerFallbackColor(immutableSimplifiedName),
    [immutableSimplifiedName],
  );
  // The text colour is set on the logo's root, from which the fallback letter inherits it. The
  // radius goes there too: the root clips its overflow, so the picture and the fallback are cut to
  // the same corners.
  const merged = useMemo(
    () =>
      mergeExtend(
        {
          root: {
            color: palette.foregroundColor.alwaysLightNormal,
            ...(borderRadius !== undefined && { borderRadius }),
          },
        },
        extend,
      ),
    [palette, borderRadius, extend],
  );
  return (
    <RemoteLogoImage
      name={immutableSimplifiedName}
      protocol={LogoProtocol.BrokerLogo}
      {...(size !== undefined && { size })}
      backgroundColor={backgroundColor}
      testId="icon-broker"
      extend={merged}
    />
  );
});
