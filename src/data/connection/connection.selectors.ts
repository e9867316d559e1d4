import type { RootState } from '../../app/store/root-reducer';

export const selectConnection = (state: RootState) => state.connection;

/** The identity service's connection: the equity and ROI subscriptions reload when it returns. */
export const selectIsQidConnected = (state: RootState) => state.connection.data.isQidConnected;

/** Server requests ride the trading connection: what they load is asked again when it returns. */
export const selectIsTradingConnected = (state: RootState) => state.connection.data.isTradingConnected;
