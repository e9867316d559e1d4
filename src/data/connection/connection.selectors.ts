import type { RootState } from '../../app/store/root-reducer';

export const selectConnection = (state: RootState) => state.connection;

/** The identity service's connection: the equity, ROI and tick-data subscriptions reload when it returns. */
export const selectIsQidConnected = (state: RootState) => state.connection.data.isQidConnected;
