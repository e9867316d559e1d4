/*
 * Draws the product section of the hub page: a card of product tiles with plain link buttons
 * beneath it. HubProducts reads four visibility flags from the store in one selection and passes
 * three of them to ProductsCard, which counts them to choose its grid, padding and minimum height.
 * The fourth decides on the price-alerts link, while the economic-calendar link is rendered
 * whatever the flags say. Taps on tiles and links alike go through the hook in ProductTiles that
 * records an analytics event and then opens the product.
 */
import { memo } from 'react';
import { AnalyticsEventType } from '../../../app/analytics/analytics.types';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppSelector } from '../../../app/store/hooks';
import { useStyle } from '../../../app/style/useStyle';
import type { Theme } from '../../../app/theme/theme.types';
import { ProductName } from '../../../data/my-oxtrel/my-oxtrel.types';
import { Button, ButtonSize, ButtonVariant } from '../../../ui-kit/button';
import { Icon, IconColor } from '../../../ui-kit/icon-box';
import { IcBellPlus, IcCalendar, type IconComponent } from '../../../ui-kit/icons';
import { Column } from '../../../ui-kit/layout/Column';
import { radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { BodyPrimary } from '../../../ui-kit/typography/scale';
import type { TranslationKey } from '../../../translations/types';
import { selectHubProducts } from '../hub.selectors';
import { getProductsCardMinHeight } from './products-layout';
import { AlgoProductTile, CopyProductTile, PluginsProductTile, useProductLinkTap } from './ProductTiles';

interface CardProps {
  count: number;
  minHeight: number;
  theme: Theme;
}

/**
 * Columns appear from two tiles on and a second row from three; spreading false adds no keys, so a
 * single tile gets a plain one-column grid. That tile also has less vertical than horizontal
 * padding, 4 units against 6.
 */
const cardRules = ({ count, minHeight, theme }: CardProps) => ({
  root: {
    display: 'grid',
    backgroundColor: theme.palette.semantic.backgroundColor.primary,
    borderRadius: 8 * radiusUnit,
    gap: 4 * spacingUnit,
    minHeight,
    padding: count === 1 ? `${4 * spacingUnit}px ${6 * spacingUnit}px` : 6 * spacingUnit,
    ...(count > 1 && { gridTemplateColumns: '1fr 1fr' }),
    ...(count > 2 && { gridTemplateRows: '1fr 1fr' }),
  },
});

const ProductsCard = memo(function ProductsCard({
  isCopyVisible,
  isAlgoVisible,
  isPluginsVisible,
}: {
  isCopyVisible: boolean;
  isAlgoVisible: boolean;
  isPluginsVisible: boolean;
}) {
  // With Copy and Plugins visible the count is 2, so both flags below are false and the minimum
  // height comes out as 144. Zero would give the same height around an empty card, which is why
  // HubProducts leaves the card out then.
  const count = [isCopyVisible, isAlgoVisible, isPluginsVisible].filter(Boolean).length;
  const isStandaloneProduct = count === 1;
  // True only when all three tiles show; two tiles are neither standalone nor multiple.
  const isMultipleProducts = count > 2;
  const { css } = useStyle(cardRules, {
    count,
    minHeight: getProductsCardMinHeight(isStandaloneProduct, isMultipleProducts),
  });
  return (
    <div className={css.root()} data-testid="my-oxtrel-products-card">
      {isCopyVisible ? (
        <CopyProductTile isStandaloneProduct={isStandaloneProduct} isMultipleProducts={isMultipleProducts} />
      ) : null}
      {isAlgoVisible ? <AlgoProductTile isStandaloneProduct={isStandaloneProduct} /> : null}
      {isPluginsVisible ? <PluginsProductTile isStandaloneProduct={isStandaloneProduct} /> : null}
    </div>
  );
});

/**
 * Held at module level so that every render hands Button the same object.
 */
const linkExtend = { root: { justifyContent: 'flex-start' } };

const ProductLink = memo(function ProductLink({
  icon: LinkIcon,
  labelKey,
  testId,
  analyticsEvent,
  productName,
}: {
  icon: IconComponent;
  labelKey: TranslationKey;
  testId: string;
  analyticsEvent: AnalyticsEventType;
  productName: ProductName;
}) {
  const { t } = useLanguage();
  const onClick = useProductLinkTap(analyticsEvent, productName);
  return (
    <Button
      variant={ButtonVariant.Tertiary}
      size={ButtonSize.Small}
      borderRadius={8 * radiusUnit}
      gap={3 * spacingUnit}
      wide
      onClick={onClick}
      testId={testId}
      extend={linkExtend}
    >
      <Icon color={IconColor.PrimaryNormal}>
        <LinkIcon />
      </Icon>
      <BodyPrimary>{t(labelKey)}</BodyPrimary>
    </Button>
  );
});

export const HubProducts = memo(function HubProducts() {
  const { isCopyVisible, isAlgoVisible, isPluginsVisible, isPriceAlertsEnabled } =
    useAppSelector(selectHubProducts);
  // Price alerts are left out of this test because their link sits below the card, not in it.
  const hasProducts = isCopyVisible || isAlgoVisible || isPluginsVisible;
  return (
    <Column gap={2 * spacingUnit} testId="my-oxtrel-products">
      {hasProducts ? (
        <ProductsCard
          isCopyVisible={isCopyVisible}
          isAlgoVisible={isAlgoVisible}
          isPluginsVisible={isPluginsVisible}
        />
      ) : null}
      {isPriceAlertsEnabled ? (
        <ProductLink
          icon={IcBellPlus}
          labelKey="PriceAlerts"
          testId="my-oxtrel-price-alerts-link"
          analyticsEvent={AnalyticsEventType.MyOxtrelPriceAlertsTapped}
          productName={ProductName.PriceAlerts}
        />
      ) : null}
      <ProductLink
        icon={IcCalendar}
        labelKey="EconomicCalendar"
        testId="my-oxtrel-economic-calendar-link"
        analyticsEvent={AnalyticsEventType.MyOxtrelEconomicCalendarTapped}
        productName={ProductName.EconomicCalendar}
      />
    </Column>
  );
});
