/*
 * Translates between the hub's own types and the host's messages. Outgoing names go through
 * exhaustive switches and are wrapped in the payload the API call expects; the incoming visibility
 * event is of unknown shape and is narrowed to four booleans.
 */
import { ApiProductName, ApiSocialNetwork } from '../../app/services/api-enums';
import type { ProductPayload, SocialNetworkPayload } from '../../app/services/post-message.types';
import { assertNever } from '../../app/utils/assert-never';
import { isPlainObject } from '../../app/utils/object';
import { ProductName, SocialNetworkSource, type ProductsVisibility } from './my-oxtrel.types';

const toApiProductName = (productName: ProductName): ApiProductName => {
  switch (productName) {
    case ProductName.Copy:
      return ApiProductName.Copy;
    case ProductName.Algo:
      return ApiProductName.Algo;
    case ProductName.Plugins:
      return ApiProductName.Plugins;
    case ProductName.PriceAlerts:
      return ApiProductName.PriceAlerts;
    case ProductName.EconomicCalendar:
      return ApiProductName.EconomicCalendar;
    case ProductName.Bonuses:
      return ApiProductName.Bonuses;
    // With a case for each member productName narrows to never here, so this branch is reached
    // just by a value outside the enum at run time. A new product needs its own case above.
    default:
      return assertNever(productName);
  }
};

export const ProductMapper = {
  toApiProductName,
  toApiOpenProductBS: ({ productName }: { productName: ProductName }): ProductPayload => ({
    productName: toApiProductName(productName),
  }),
  /** The four flags of "MobileWeb/ProductsVisibilityEvent"; throws for an event without a record. */
  fromApiProductsVisibility: (event: unknown): ProductsVisibility => {
    // The caller catches this, logs it and leaves the stored flags as they were.
    if (!isPlainObject(event)) throw new TypeError('The products visibility event carries no record');
    // Strict comparison makes each flag a real boolean: absent, 1 or 'true' all hide the product.
    return {
      isAlgoVisible: event.isAlgoVisible === true,
      isPluginsVisible: event.isPluginsVisible === true,
      isCopyVisible: event.isCopyVisible === true,
      isInviteVisible: event.isInviteVisible === true,
    };
  },
};

const toApiSocialNetwork = (source: SocialNetworkSource): ApiSocialNetwork => {
  switch (source) {
    case SocialNetworkSource.Discord:
      return ApiSocialNetwork.Discord;
    case SocialNetworkSource.Youtube:
      return ApiSocialNetwork.Youtube;
    // Same exhaustive pattern as for the product names.
    default:
      return assertNever(source);
  }
};

export const SocialNetworkMapper = {
  toApiSocialNetwork,
  toApi: ({ source }: { source: SocialNetworkSource }): SocialNetworkPayload => ({
    source: toApiSocialNetwork(source),
  }),
};
