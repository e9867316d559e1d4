/*
 * Builds the Copy, Algo and Plugins tiles from a shared factory. Each tile pairs a fixed config
 * with a function that picks its picture size; at render it translates the title, looks up the
 * gradient for the current theme and passes everything to ProductTile. A tap dispatches two
 * actions to the store, through a hook that is also exported for the links outside the card.
 */
import { memo, useCallback } from 'react';
import { Analytics } from '../../../app/analytics/analytics.actions';
import { AnalyticsEventType } from '../../../app/analytics/analytics.types';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppDispatch } from '../../../app/store/hooks';
import { useThemeName } from '../../../app/theme/hooks';
import { MyOxtrel } from '../../../data/my-oxtrel/my-oxtrel.actions';
import { ProductName } from '../../../data/my-oxtrel/my-oxtrel.types';
import { Illustration } from '../../../ui-kit/picture';
import type { TranslationKey } from '../../../translations/types';
import { getProductGradient, ProductTileKind } from './products-layout';
import { ProductTile } from './ProductTile';

export interface ProductTileOptions {
  isStandaloneProduct: boolean;
  /**
   * Left unset for the Algo and Plugins tiles in HubProducts, since only the Copy tile changes
   * with it.
   */
  isMultipleProducts?: boolean;
}

interface TileConfig {
  kind: ProductTileKind;
  titleKey: TranslationKey;
  image: Illustration;
  testId: string;
  analyticsEvent: AnalyticsEventType;
  productName: ProductName;
}

// With all three, Copy takes the whole first column of the grid.
const spanningExtend = { root: { gridRow: '1 / span 2' } };

/**
 * Dispatches the analytics event before the action that opens the product. The callback is
 * recreated only when a dependency changes, so a new handler does not force the memoised
 * ProductTile to render again.
 */
const useProductTap = (analyticsEvent: AnalyticsEventType, productName: ProductName) => {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(Analytics.trackAnalytic({ type: analyticsEvent }));
    dispatch(MyOxtrel.openProduct({ productName }));
  }, [dispatch, analyticsEvent, productName]);
};

/**
 * Call this at module level, as below: every call makes a new component type, and doing so during
 * a render would make React remount the tile each time.
 */
const productTile = (config: TileConfig, pictureSize: (options: ProductTileOptions) => [number, number]) =>
  memo(function Tile(options: ProductTileOptions) {
    const { t } = useLanguage();
    const themeName = useThemeName();
    const onClick = useProductTap(config.analyticsEvent, config.productName);
    const [imageWidth, imageHeight] = pictureSize(options);
    return (
      <ProductTile
        title={t(config.titleKey)}
        image={config.image}
        imageWidth={imageWidth}
        imageHeight={imageHeight}
        gradient={getProductGradient(config.kind, themeName)}
        onClick={onClick}
        compact={options.isStandaloneProduct}
        testId={config.testId}
        extend={
          config.kind === ProductTileKind.Copy && options.isMultipleProducts === true
            ? spanningExtend
            : undefined
        }
      />
    );
  });

const smallPicture = (): [number, number] => [78, 60];

/**
 * With three products Copy spans both rows and takes a 144 by 118 picture; with two it gets 78 by
 * 60 like the others. Standing alone it is compact, and the size goes unused.
 */
export const CopyProductTile = productTile(
  {
    kind: ProductTileKind.Copy,
    titleKey: 'CopyAppName',
    image: Illustration.CopyProduct,
    testId: 'my-oxtrel-copy-product',
    analyticsEvent: AnalyticsEventType.MyOxtrelCopyTapped,
    productName: ProductName.Copy,
  },
  ({ isMultipleProducts }) => (isMultipleProducts === true ? [144, 118] : [78, 60]),
);

export const AlgoProductTile = productTile(
  {
    kind: ProductTileKind.Algo,
    titleKey: 'AlgoAppName',
    image: Illustration.AlgoProduct,
    testId: 'my-oxtrel-algo-product',
    analyticsEvent: AnalyticsEventType.MyOxtrelAlgoTapped,
    productName: ProductName.Algo,
  },
  smallPicture,
);

export const PluginsProductTile = productTile(
  {
    kind: ProductTileKind.Plugins,
    titleKey: 'Plugins',
    image: Illustration.PluginsProduct,
    testId: 'my-oxtrel-plugins-product',
    analyticsEvent: AnalyticsEventType.MyOxtrelPluginsTapped,
    productName: ProductName.Plugins,
  },
  smallPicture,
);

/** The price-alerts and economic-calendar links open their products too. */
export const useProductLinkTap = useProductTap;
