export { BrokerBanner } from './BrokerBanner';
