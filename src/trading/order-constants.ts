/** The latest expiry the host takes: the start of the account's day holding this instant. */
export const maxExpiryTimestamp = Date.UTC(2100, 11, 31);

export const newOrderExpiryPickerId = 'newOrder.expiry';

/** Break-even values move in whole pips. */
export const breakEvenStepPips = 1;
