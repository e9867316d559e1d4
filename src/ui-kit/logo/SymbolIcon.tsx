/*
 * Shows the base asset's logo alone, or the base and quote logos overlapping. Both forms use
 * RemoteLogoImage with round fallbacks, whose letters inherit a light colour from the outer Row.
 * The styles come from `useStyle` as rule objects and are handed down as overrides, not as class
 * names.
 */
import { memo, useMemo } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { IconSize } from '../icon-box/icon.types';
import { Row } from '../layout/Row';
import { pillRadius, spacingUnit } from '../layout/spacing';
import { LogoProtocol } from './logo.types';
import { RemoteLogoImage } from './RemoteLogoImage';

export interface SymbolIconColors {
  baseAssetColor: string;
  quoteAssetColor: string;
}

export interface SymbolIconProps {
  baseName: string;
  quoteName: string;
  /** Both assets, the quote tucked under the base. */
  doubleIcon?: boolean;
  backgroundColor: SymbolIconColors;
  fontSize?: number;
  singleIconsSize?: IconSize;
  doubleIconSize?: IconSize;
}

/**
 * With a spacing unit of 4, the wrapper pads 8 at the top and the quote logo moves 8 up and 12
 * left. Row clips its overflow at the outer edge of the padding, so the lifted part stays visible.
 * `zIndex` works without `position` here because the logos are flex items.
 */
const rules = ({ theme }: { theme: Theme }) => ({
  root: { color: theme.palette.semantic.foregroundColor.alwaysLightNormal },
  // The lifted quote logo needs the room above it.
  wrapper: { display: 'inline-flex', alignItems: 'flex-start', paddingTop: 2 * spacingUnit },
  leftIcon: { zIndex: 2 },
  rightIcon: { marginTop: -2 * spacingUnit, marginLeft: -3 * spacingUnit },
});

export const SymbolIcon = memo(function SymbolIcon({
  baseName,
  quoteName,
  doubleIcon = false,
  backgroundColor,
  fontSize,
  singleIconsSize = IconSize.Medium,
  doubleIconSize = IconSize.Small,
}: SymbolIconProps) {
  // Row keys its merge on the identity of `extend`, so each `{ root }` wrapper below is kept as
  // long as `styles` stays the same.
  const { rules: styles } = useStyle(rules, {});
  const rootExtend = useMemo(() => ({ root: styles.root }), [styles]);
  const wrapperExtend = useMemo(() => ({ root: styles.wrapper }), [styles]);
  const leftExtend = useMemo(() => ({ root: styles.leftIcon }), [styles]);
  const rightExtend = useMemo(() => ({ root: styles.rightIcon }), [styles]);
  // Empty when no size is given, so the fallback letter takes its size from the theme.
  const letterSize = fontSize === undefined ? {} : { fontSize };

  // Comes after all the hooks, so that a change of `doubleIcon` does not alter their order.
  if (!doubleIcon) {
    return (
      <Row extend={rootExtend}>
        <RemoteLogoImage
          name={baseName}
          protocol={LogoProtocol.AssetLogo}
          size={singleIconsSize}
          backgroundColor={backgroundColor.baseAssetColor}
          radius={pillRadius}
          {...letterSize}
          testId="icon-symbol"
          extend={rootExtend}
        />
      </Row>
    );
  }
  // The quote logo comes later in the document and would be painted over the base; the base's
  // `zIndex` reverses that.
  return (
    <Row extend={rootExtend}>
      <Row extend={wrapperExtend}>
        <RemoteLogoImage
          name={baseName}
          protocol={LogoProtocol.AssetLogo}
          size={doubleIconSize}
          backgroundColor={backgroundColor.baseAssetColor}
          radius={pillRadius}
          {...letterSize}
          testId="icon-symbol-left"
          extend={leftExtend}
        />
        <RemoteLogoImage
          name={quoteName}
          protocol={LogoProtocol.AssetLogo}
          size={doubleIconSize}
          backgroundColor={backgroundColor.quoteAssetColor}
          radius={pillRadius}
          {...letterSize}
          testId="icon-symbol-right"
          extend={rightExtend}
        />
      </Row>
    </Row>
  );
});
