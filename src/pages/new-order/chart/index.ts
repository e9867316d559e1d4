export { NewOrderTickChart } from './NewOrderTickChart';
export { SymbolPriceBar, type SymbolPriceBarProps } from './SymbolPriceBar';
