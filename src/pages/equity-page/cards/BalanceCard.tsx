/*
 * Shows the balance of the current account and, when the selector allows it, a button that opens
 * the deposit flow. The outer component finds the account and mounts the balance subscription; the
 * inner one reads the card's values for that account and formats them. Pressing the button sends
 * an analytics event and then the request to open the deposit.
 */
import { memo, useCallback } from 'react';
import { DepositSource } from '../../../app/analytics/analytics.types';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { Balance } from '../../../data/balance/balance.actions';
import { BalanceSubscription } from '../../../data/balance/BalanceSubscription';
import { selectCurrentAccountId } from '../../../data/current-account/current-account.selectors';
import { Equity } from '../../../data/equity/equity.actions';
import { Button } from '../../../ui-kit/button/Button';
import { ButtonSize, ButtonVariant } from '../../../ui-kit/button/button.types';
import { amountFormatter } from '../../../ui-kit/format';
import { Card } from '../../../ui-kit/layout/Card';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { CardBackground, spacingUnit } from '../../../ui-kit/layout/spacing';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { BodyPrimary, BodyQuaternary, SubtitlePrimary } from '../../../ui-kit/typography/scale';
import { selectBalanceCard } from './cards.selectors';

/**
 * Takes the account as a prop, so it depends on its caller and not on the current account. Null
 * and undefined go to the selector unchanged.
 */
export const BalanceCardContent = memo(function BalanceCardContent({
  accountId,
}: {
  accountId: string | null | undefined;
}) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  // The selector also decides about the button, so the rule for showing it is not repeated here.
  const { balance, depositCurrency, moneyDigits, isDepositButtonShown } = useAppSelector((state) =>
    selectBalanceCard(state, { accountId }),
  );
  // The source names this card, which tells its deposits apart in analytics from those started on
  // the low margin card. The event is dispatched before the deposit opens.
  const deposit = useCallback(() => {
    dispatch(Equity.trackEquityAnalytics({ source: DepositSource.BalanceCard }));
    dispatch(Balance.openDeposit());
  }, [dispatch]);
  // No forceSign here, unlike the change in EquityHeader: a balance is a standing amount, not a
  // gain or a loss.
  const text = amountFormatter({ prefix: depositCurrency, assetDigits: moneyDigits, isSignPrefix: true })(
    balance,
  );
  // The text column may take the free width, while the button's column neither grows nor shrinks,
  // so a long balance wraps or is cut before it squeezes the button.
  return (
    <Card backgroundColor={CardBackground.Primary} flexGrow={1}>
      <Column>
        <Row marginBottom={spacingUnit}>
          <BodyPrimary color={TypographyColor.SecondaryNormal}>{t('Balance')}</BodyPrimary>
        </Row>
        <Row>
          <SubtitlePrimary isMultiline truncateOverflow testId="balance-value">
            {text}
          </SubtitlePrimary>
        </Row>
      </Column>
      {isDepositButtonShown && (
        <Column flexGrow={0} flexShrink={0} justifyContent="center">
          <Button
            variant={ButtonVariant.Primary}
            size={ButtonSize.ExtraSmall}
            minWidth={48}
            onClick={deposit}
            testId="balance-deposit-button"
          >
            <BodyQuaternary color={TypographyColor.InvertedNormal}>
              {t('DepositAsVerbForBalance')}
            </BodyQuaternary>
          </Button>
        </Column>
      )}
    </Card>
  );
});

/** The current account's balance with a Deposit button. */
export const BalanceCard = memo(function BalanceCard() {
  // The subscription below gets no account id; only the content does.
  const accountId = useAppSelector(selectCurrentAccountId);
  return (
    <Row marginBottom={4 * spacingUnit} testId="balance-card">
      <BalanceSubscription />
      <BalanceCardContent accountId={accountId} />
    </Row>
  );
});
