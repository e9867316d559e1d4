export { AccountAction, type AccountActionFlags } from './account-actions.types';
export { accountActionsRowSize, getAccountActionCandidates, splitAccountActions } from './account-actions';
export {
  selectAccountActionFlags,
  selectAccountActionsLoading,
  selectAccountMenuFlags,
} from './account-actions.selectors';
export { useAccountActions, type AccountActionEntry, type AccountActionIconKey } from './useAccountActions';
