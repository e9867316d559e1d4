export { accountActionsRowSize } from './account-actions';
export {
  selectAccountActionFlags,
  selectAccountActionsLoading,
  selectAccountMenuFlags,
} from './account-actions.selectors';
export { useAccountActions } from './useAccountActions';
