/*
 * Pads the account-created content by six spacing units, with zero as the first value.
 */
import { paddingStyle, spacingUnit } from '../../ui-kit/layout/spacing';

export const accountCreatedContentStyle = () => ({
  root: paddingStyle(0, 6 * spacingUnit, 6 * spacingUnit, 6 * spacingUnit),
});
