/*
 * Renders the text field for the email or username an account is to be shared with. It holds no
 * state: the parent owns the value and gets the new text through onChange, untrimmed, as trimming
 * waits until the button is tapped. Enter is kept from submitting, so the share goes out through
 * the button.
 */
import { memo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { Input, InputType } from '../../ui-kit/input';
import { radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';

export interface ShareWithInputProps {
  value: string;
  onChange: (text: string) => void;
}

/**
 * The order of keys matters: colour and the entries after it win over same-named keys spread in
 * from the theme font. With border-box sizing the padding and the border stay inside the full
 * width, so the field does not overflow its column.
 */
const rules = ({ theme }: { theme: Theme }) => {
  const { backgroundColor, foregroundColor } = theme.palette.semantic;
  return {
    root: {
      boxSizing: 'border-box',
      width: '100%',
      minHeight: 56,
      paddingLeft: 4 * spacingUnit,
      paddingRight: 4 * spacingUnit,
      ...theme.font.semantic.body.primary,
      color: foregroundColor.primaryNormal,
      backgroundColor: backgroundColor.primary,
      border: `1px solid ${backgroundColor.secondary}`,
      borderRadius: 4 * radiusUnit,
      outline: 'none',
      ':focus': { outline: 'none' },
    },
  };
};

export const ShareWithInput = memo(function ShareWithInput({ value, onChange }: ShareWithInputProps) {
  const { t } = useLanguage();
  const { rules: extend } = useStyle(rules, {});
  return (
    <Input
      type={InputType.Text}
      value={value}
      placeholder={t('Zeid_EnterYourEmailOrZeid')}
      preventSubmitOnEnter
      onChange={onChange}
      testId="share-with-input"
      extend={extend}
    />
  );
});
