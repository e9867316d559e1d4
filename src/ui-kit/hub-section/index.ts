export { HubSection, hubSectionStyle, type HubSectionProps } from './HubSection';
