export { BrokerBanner, type BrokerBannerProps } from './BrokerBanner';
