/*
 * Shows the success screen for a newly opened account: picture and title at once, then a sentence
 * about the account and a Deposit button when loading ends. The details come from one selector
 * that has already replaced unusable values with empty strings, so the rendering needs no checks
 * of its own. A tap on Deposit dispatches a request carrying the broker id from the same record.
 */
import { memo, useCallback, useMemo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import { Balance } from '../../data/balance/balance.actions';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { Illustration, Image } from '../../ui-kit/picture';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { BodyPrimary, SubtitleTertiary, TitleSecondary } from '../../ui-kit/typography/scale';
import { accountCreatedContentStyle } from './account-created.style';
import { selectAccountCreatedContent } from './account-created.selectors';

/**
 * One object for all renders; a literal written in the hook call would be a new one each time.
 */
const noProps = {};

export const AccountCreatedContent = memo(function AccountCreatedContent() {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const { rules } = useStyle(accountCreatedContentStyle, noProps);
  // Keeps the same extend object until the root rule itself changes, so the column does not get a
  // new prop on unrelated renders.
  const extend = useMemo(() => ({ root: rules.root }), [rules.root]);
  const { accountNumber, brokerName, depositCurrency, immutableSimplifiedName, isLoading } =
    useAppSelector(selectAccountCreatedContent);
  // An empty broker id still goes: the host answers it.
  const deposit = useCallback(
    () => dispatch(Balance.openBrokerDeposit({ immutableSimplifiedName })),
    [dispatch, immutableSimplifiedName],
  );
  // Loading also ends when the event stream fails. The sentence then has gaps where the values
  // belong, and Deposit is still offered with an empty broker id. In the normal case the numbered
  // placeholders 0, 1 and 2 take the currency, the account number and the broker, as in USD,
  // 7040001 and Brevane.
  return (
    <Column justifyContent="space-around" extend={extend} testId="account-created">
      <Row justifyContent="center">
        <Image image={Illustration.SuccessCheckMark} width={200} height={200} />
      </Row>
      <TitleSecondary align="center" isMultiline testId="account-created-title">
        {t('AccountCreated')}
      </TitleSecondary>
      {!isLoading && (
        <>
          <BodyPrimary
            align="center"
            isMultiline
            color={TypographyColor.PrimaryNormal}
            testId="account-created-sentence"
          >
            {t('YouOpenedLiveCurrency_0_AccountNumber_1_With_2_Broker', {
              0: depositCurrency,
              1: accountNumber,
              2: brokerName,
            })}
          </BodyPrimary>
          <Row>
            <Button
              variant={ButtonVariant.Primary}
              size={ButtonSize.Small}
              wide
              onClick={deposit}
              testId="account-created-deposit"
            >
              <SubtitleTertiary color={TypographyColor.InvertedNormal}>{t('Deposit')}</SubtitleTertiary>
            </Button>
          </Row>
        </>
      )}
    </Column>
  );
});
