export { BrokerIcon } from './BrokerIcon';
export { SymbolIcon } from './SymbolIcon';
