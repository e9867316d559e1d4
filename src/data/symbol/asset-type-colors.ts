import { AssetType } from './symbol.types';

export interface AssetTypeColors {
  baseAssetColor: string;
  quoteAssetColor: string;
}

/** The two colours of the two-asset symbol icon; screens take the Forex row when the type is missing. */
export const assetTypeColors: Readonly<Record<AssetType, AssetTypeColors>> = {
  [AssetType.Forex]: { baseAssetColor: '#EE735D', quoteAssetColor: '#E94B2F' },
  [AssetType.Metals]: { baseAssetColor: '#EEB059', quoteAssetColor: '#E99A2B' },
  [AssetType.Indices]: { baseAssetColor: '#62A8EF', quoteAssetColor: '#338EEA' },
  [AssetType.Commodity]: { baseAssetColor: '#81D991', quoteAssetColor: '#5ACD6F' },
  [AssetType.Stock]: { baseAssetColor: '#CE9EE6', quoteAssetColor: '#B975DB' },
  [AssetType.Strategies]: { baseAssetColor: '#B3B3B3', quoteAssetColor: '#999999' },
  [AssetType.Crypto]: { baseAssetColor: '#F19DB1', quoteAssetColor: '#EB708D' },
  [AssetType.Other]: { baseAssetColor: '#B3B3B3', quoteAssetColor: '#999999' },
};

/** The row of a type; a type outside the table (a newer host, an old cached record) takes Other's. */
export const colorsOfAssetType = (assetType: AssetType | null | undefined): AssetTypeColors =>
  (typeof assetType === 'string' && Object.hasOwn(assetTypeColors, assetType)
    ? assetTypeColors[assetType]
    : undefined) ?? assetTypeColors[AssetType.Other];
