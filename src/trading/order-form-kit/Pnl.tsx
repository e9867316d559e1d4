/*
 * Shows a converted amount with an optional label under it. The text comes ready from the store,
 * looked up by conversion key and symbol, so this component does no arithmetic or formatting
 * itself. Callers can swap the typography of either line and extend the styles of the box and the
 * label row.
 */
import { memo, useMemo, type ComponentType } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { Extend } from '../../app/style/extend';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { BodyPrimary, TitleTertiary } from '../../ui-kit/typography/scale';
import type { TypographyColor, TypographyProps } from '../../ui-kit/typography/Typography';
import { selectConvertedAmountText } from './kit.selectors';

/**
 * Replacement wrappers cannot count on the omitted props, as they are not part of this type.
 */
type TextComponent = ComponentType<Omit<TypographyProps, 'disabled' | 'justifyContent' | 'strike'>>;

export interface PnlProps {
  symbolName: string;
  conversionKey: string;
  /**
   * Leaving it undefined drops the label row; an empty string still draws the row.
   */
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
  const text = useAppSelector(selectConvertedAmountText, { key: conversionKey, symbolName });
  // Depends on the root part alone, so a caller passing a new extend object around the same part
  // does not produce a new style object.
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
