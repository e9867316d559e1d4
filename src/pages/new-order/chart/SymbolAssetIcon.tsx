/*
 * Maps a symbol's assets to the shared SymbolIcon, with the background colour taken from the base
 * asset's type alone.
 */
import { memo } from 'react';
import { colorsOfAssetType } from '../../../data/symbol/asset-type-colors';
import type { AssetType } from '../../../data/symbol/symbol.types';
import { IconSize } from '../../../ui-kit/icon-box/icon.types';
import { SymbolIcon } from '../../../ui-kit/logo/SymbolIcon';

export interface SymbolAssetIconProps {
  baseAsset: string | null | undefined;
  quoteAsset: string | null | undefined;
  baseAssetType: AssetType;
  isDoubleIcon: boolean;
}

/** The symbol's icon as the ticket's summary shows it: 40 px alone, 32 px as a pair. */
export const SymbolAssetIcon = memo(function SymbolAssetIcon({
  baseAsset,
  quoteAsset,
  baseAssetType,
  isDoubleIcon,
}: SymbolAssetIconProps) {
  // Both sizes are passed in either case, and the double-icon flag tells SymbolIcon which one
  // applies. Null or undefined asset names become empty strings first.
  return (
    <SymbolIcon
      baseName={baseAsset ?? ''}
      quoteName={quoteAsset ?? ''}
      doubleIcon={isDoubleIcon}
      backgroundColor={colorsOfAssetType(baseAssetType)}
      fontSize={16}
      singleIconsSize={IconSize.ExtraLarge}
      doubleIconSize={IconSize.Large}
    />
  );
});
