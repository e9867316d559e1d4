// Entry of the script build that browser tests put into a page before the app loads.
export { installHostStandIn, playScenarios, reply, defineHostFeature } from './standIn';
export { hostRoutes, appUrl } from './routes';
export type * from './types';
