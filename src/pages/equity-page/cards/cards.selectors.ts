/*
 * Derives from the store what the balance card, the margin card, the margin gauge and the
 * critical-margin warnings display. The selectors combine per-account records with the current
 * account's data and the broker's configuration, and each is given byAccount as its key. Records
 * may be absent, in which case amounts stay undefined and the cards decide what to show.
 */
import { selectBrokerConfig } from '../../../app/config/config.selectors';
import type { RootState } from '../../../app/store/root-reducer';
import { createAppSelector } from '../../../app/utils/selectors';
import { selectBalanceByAccount } from '../../../data/balance/balance.selectors';
import { selectEquityByAccount } from '../../../data/equity/equity.selectors';
import { selectAccountMargin } from '../../../data/margin/margin.selectors';
import { getMarginGauge } from './margin-gauge';

interface AccountProps {
  accountId: string | null | undefined;
}

/**
 * Null and undefined ids share the empty key.
 */
const byAccount = (_state: RootState, { accountId }: AccountProps) => accountId ?? '';
const selectAccountData = (state: RootState) => state.currentAccount.data;
/**
 * Only an explicit true enables it; a missing setting counts as off.
 */
const selectIsFundsManagementEnabled = (state: RootState) =>
  selectBrokerConfig(state).data.isFundsManagementEnabled === true;

/** A margin level below 200 % puts the critical badge on the gauge. */
const criticalMarginLevel = 2;

/**
 * The deposit button is withheld only when sharedWithMe is exactly true; an unset value leaves it
 * to the broker's setting.
 */
export const selectBalanceCard = createAppSelector(
  [selectBalanceByAccount, selectAccountData, selectIsFundsManagementEnabled],
  (record, { depositCurrency, moneyDigits, sharedWithMe }, isFundsManagementEnabled) => ({
    balance: record?.balance,
    depositCurrency,
    moneyDigits,
    isDepositButtonShown: isFundsManagementEnabled && sharedWithMe !== true,
  }),
)(byAccount);

/**
 * The level field is hidden for a missing, null, NaN or infinite level. Zero and negative levels
 * stay visible here, whereas the gauge hides a negative figure.
 */
export const selectMarginCard = createAppSelector(
  [selectAccountMargin, selectAccountData],
  (margin, { depositCurrency, moneyDigits }) => ({
    depositCurrency,
    moneyDigits,
    freeMargin: margin?.freeMargin,
    usedMargin: margin?.usedMargin,
    marginLevel: margin?.marginLevel,
    isMarginLevelFieldVisible: typeof margin?.marginLevel === 'number' && Number.isFinite(margin.marginLevel),
  }),
)(byAccount);

/**
 * Passes on the equity number instead of its record, so a new record with the same equity does not
 * change this input.
 */
export const selectMarginGauge = createAppSelector(
  [
    selectAccountMargin,
    (state: RootState, props: AccountProps) => selectEquityByAccount(state, props)?.equity,
  ],
  getMarginGauge,
)(byAccount);

/**
 * The badge compares strictly: 1.99 shows it, 2 does not, and neither does a missing level. The
 * second flag ignores the level and only tells whether this account may get the warning.
 */
export const selectCriticalMarginFlags = createAppSelector(
  [
    (state: RootState, props: AccountProps) => selectAccountMargin(state, props)?.marginLevel,
    selectAccountData,
    selectIsFundsManagementEnabled,
  ],
  (marginLevel, { isLive, sharedWithMe }, isFundsManagementEnabled) => ({
    isMarginCriticalBadgeShown: marginLevel != null && marginLevel < criticalMarginLevel,
    isLowMarginLevelShown: isFundsManagementEnabled && isLive === true && sharedWithMe !== true,
  }),
)(byAccount);
