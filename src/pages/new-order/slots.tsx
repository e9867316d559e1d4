import type { ComponentType } from 'react';

// Places kept for the parts of the ticket that land later; each stands empty until then.

/** The stop-loss and take-profit cards, then "More" or the optional cards. */
export const NewOrderOptionalCardsSlot: ComponentType<{ symbolName: string }> = () => null;

/** The price bar over the tick chart that sticks while the form scrolls. */
export const StickyHeaderSlot: ComponentType<{ symbolName: string }> = () => null;

/** The order preview sheet. */
export const OrderSummarySlot: ComponentType = () => null;
