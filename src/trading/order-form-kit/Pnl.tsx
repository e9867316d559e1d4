import { memo, useMemo, type ComponentType } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { Extend } from '../../app/style/extend';
import { selectQuoteAssetConversion } from '../../data/conversion/conversion.view-selectors';
import {
  selectCurrentAccountDepositCurrency,
  selectCurrentAccountMoneyDigits,
} from '../../data/current-account/current-account.selectors';
import { amountFormatter, emptyValueText } from '../../ui-kit/format';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { BodyPrimary, TitleTertiary } from '../../ui-kit/typography/scale';
import type { TypographyColor, TypographyProps } from '../../ui-kit/typography/Typography';

type TextComponent = ComponentType<Omit<TypographyProps, 'disabled' | 'justifyContent' | 'strike'>>;

export interface PnlProps {
  symbolName: string;
  conversionKey: string;
  label?: string;
  labelColor?: TypographyColor;
  ValueWrapper?: TextComponent;
  LabelWrapper?: TextComponent;
  testId?: string;
  extend?: Extend<'root' | 'label'>;
}

/** An amount converted into the deposit currency; the caller keeps the conversion subscribed. */
export const Pnl = memo(function Pnl({
  symbolName,
  conversionKey,
  label,
  labelColor,
  ValueWrapper = TitleTertiary,
  LabelWrapper = BodyPrimary,
  testId,
  extend,
}: PnlProps) {
  const entry = useAppSelector(selectQuoteAssetConversion, { key: conversionKey, symbolName });
  const moneyDigits = useAppSelector(selectCurrentAccountMoneyDigits);
  const depositCurrency = useAppSelector(selectCurrentAccountDepositCurrency);
  const amount = entry?.amount;
  const text = useMemo(
    () =>
      amount == null || moneyDigits == null
        ? emptyValueText
        : amountFormatter({
            assetDigits: moneyDigits,
            prefix: depositCurrency,
            isSignPrefix: true,
            defaultValue: emptyValueText,
          })(amount),
    [amount, moneyDigits, depositCurrency],
  );
  const rootExtend = useMemo(() => (extend?.root ? { root: extend.root } : undefined), [extend?.root]);
  const labelExtend = useMemo(() => (extend?.label ? { root: extend.label } : undefined), [extend?.label]);
  return (
    <Column {...(testId && { testId })} {...(rootExtend && { extend: rootExtend })}>
      <Row extend={{ root: { maxWidth: '100%' } }}>
        <ValueWrapper truncateOverflow>{text}</ValueWrapper>
      </Row>
      {label !== undefined && (
        <Row {...(labelExtend && { extend: labelExtend })}>
          <LabelWrapper {...(labelColor && { color: labelColor })}>{label}</LabelWrapper>
        </Row>
      )}
    </Column>
  );
});
