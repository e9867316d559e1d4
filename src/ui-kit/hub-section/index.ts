export { HubSection } from './HubSection';
