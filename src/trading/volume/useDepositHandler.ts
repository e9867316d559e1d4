import { useCallback } from 'react';
import { DepositSource } from '../../app/analytics/analytics.types';
import { useAppDispatch } from '../../app/store/hooks';
import { Balance } from '../../data/balance/balance.actions';
import { Equity } from '../../data/equity/equity.actions';

/** The volume field's deposit offer: the analytics event first, then the host's deposit screen. */
export const useDepositHandler = (): (() => void) => {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(Equity.trackEquityAnalytics({ source: DepositSource.VolumeField }));
    dispatch(Balance.openDeposit());
  }, [dispatch]);
};
