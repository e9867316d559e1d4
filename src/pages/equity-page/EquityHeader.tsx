/*
 * Draws the equity of one account as a headline with its change underneath: the amount, a dot and
 * the percent. The values, the currency and the digits come from one selector call for the given
 * account. The change amount and the change percent are separate values, each with its own
 * SignHighlight.
 */
import { memo } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { AmountHeadline } from '../../ui-kit/amount-headline';
import { percentFormatter } from '../../ui-kit/format';
import { amountFormatter } from '../../ui-kit/format';
import { Icon } from '../../ui-kit/icon-box/Icon';
import { IconSize } from '../../ui-kit/icon-box/icon.types';
import { IcDot } from '../../ui-kit/icons';
import { Cell } from '../../ui-kit/layout/Cell';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { SignHighlight } from '../../ui-kit/sign-highlight';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { BodyPrimary } from '../../ui-kit/typography/scale';
import { selectEquityHeader } from './equity-page.selectors';

/**
 * Hides the sign because the amount beside it already carries one. The options are fixed, so one
 * formatter serves all renders.
 */
const unsignedPercent = percentFormatter({ hideSign: true });
const dotMargins = { root: { marginLeft: 4, marginRight: 4 } };

/** The equity as a headline, its change below in amount and percent. */
export const EquityHeader = memo(function EquityHeader({
  accountId,
}: {
  accountId: string | null | undefined;
}) {
  const { depositCurrency, moneyDigits, equity, equityChangeAmount, equityChangePercent } = useAppSelector(
    (state) => selectEquityHeader(state, { accountId }),
  );
  // Built during render, since the currency and the digits come from the store and can differ
  // between accounts. forceSign asks for a sign on gains too, not just on losses.
  const amount = amountFormatter({
    prefix: depositCurrency,
    assetDigits: moneyDigits,
    isSignPrefix: true,
    forceSign: true,
  })(equityChangeAmount);
  // The dot follows the sign of the percent, not of the amount. Both texts use the Inherit colour
  // so that they take the one set around them; a colour of their own would override it.
  return (
    <Column alignItems="center">
      <AmountHeadline
        value={equity}
        depositCurrency={depositCurrency}
        moneyDigits={moneyDigits}
        testId="equity"
      />
      <Row justifyContent="center" alignItems="center">
        <Cell>
          <SignHighlight value={equityChangeAmount} testId="equity-change-amount">
            <BodyPrimary color={TypographyColor.Inherit}>{amount}</BodyPrimary>
          </SignHighlight>
        </Cell>
        <Cell>
          <SignHighlight value={equityChangePercent}>
            <Icon size={IconSize.ExtraExtraSmall} extend={dotMargins}>
              <IcDot />
            </Icon>
          </SignHighlight>
        </Cell>
        <Cell>
          <SignHighlight value={equityChangePercent} testId="equity-change-percent">
            <BodyPrimary color={TypographyColor.Inherit}>{unsignedPercent(equityChangePercent)}</BodyPrimary>
          </SignHighlight>
        </Cell>
      </Row>
    </Column>
  );
});
