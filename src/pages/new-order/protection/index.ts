export { NewOrderStopLossCard, NewOrderStopLossSummary } from './NewOrderStopLossCard';
export { NewOrderTakeProfitCard, NewOrderTakeProfitLevel } from './NewOrderTakeProfitCard';
export { ProtectionCards, type ProtectionCardsProps } from './ProtectionCards';
export { takeProfitLevelRoute, useReferencePrice } from './reference-price';
