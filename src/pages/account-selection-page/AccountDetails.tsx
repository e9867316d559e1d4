/*
 * Renders the secondary line of an account in the list, built from the account's record in the
 * store. The parent passes an id alone, and the component looks the record up, formats the balance
 * with the deposit currency and its digits, and renders nothing when no record is found.
 */
import { memo, useMemo } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { selectAccountListItem } from '../../data/account-list/account-list.view-selectors';
import { amountFormatter } from '../../ui-kit/format';
import { Icon, IconColor, IconSize } from '../../ui-kit/icon-box';
import { IcDot } from '../../ui-kit/icons';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { BodyPrimary } from '../../ui-kit/typography/scale';

export interface AccountDetailsProps {
  accountId: string;
}

const Dot = () => (
  <Icon size={IconSize.ExtraExtraSmall} color={IconColor.SecondaryNormal}>
    <IcDot />
  </Icon>
);

/** Balance, then the login (only when a name stands above it) and the leverage, dot-separated. */
export const AccountDetails = memo(function AccountDetails({ accountId }: AccountDetailsProps) {
  const account = useAppSelector(selectAccountListItem, { accountId });
  // Runs before the early return because React hooks must be called in the same order on each
  // render. The empty string for a missing account is not displayed, as the component returns null
  // right after.
  const balance = useMemo(
    () =>
      account
        ? amountFormatter({
            prefix: account.depositCurrency,
            assetDigits: account.depositCurrencyDigits,
            isSignPrefix: true,
          })(account.balance)
        : '',
    [account],
  );
  if (!account) return null;
  // The dot before the login sits inside the same condition, so an unnamed account does not get
  // two dots in a row. Leverage 500 reads 1:500, and a missing one reads 1:0.
  return (
    <Row alignItems="center" gap={spacingUnit} testId="account-details">
      <BodyPrimary color={TypographyColor.SecondaryNormal}>{balance}</BodyPrimary>
      {account.accountName ? (
        <>
          <Dot />
          <BodyPrimary color={TypographyColor.SecondaryNormal}>{String(account.traderLogin)}</BodyPrimary>
        </>
      ) : null}
      <Dot />
      <BodyPrimary
        color={TypographyColor.SecondaryNormal}
      >{`1:${String(account.leverage ?? 0)}`}</BodyPrimary>
    </Row>
  );
});
