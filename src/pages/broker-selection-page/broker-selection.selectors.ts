/*
 * Reads the broker search text from the store, wrapped in an object.
 */
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';

export const selectBrokerFilter = createAppSelector(
  (state: RootState) => state.broker.filter,
  (filter) => ({ filter }),
)(() => 'shared');
