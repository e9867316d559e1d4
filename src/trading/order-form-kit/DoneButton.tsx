import { memo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { SubtitleTertiary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';

/** The bottom button of a value sheet. */
export const DoneButton = memo(function DoneButton({ onClick }: { onClick: () => void }) {
  const { t } = useLanguage();
  return (
    <Button
      variant={ButtonVariant.Primary}
      size={ButtonSize.Medium}
      wide
      onClick={onClick}
      testId="done-button"
    >
      <SubtitleTertiary color={TypographyColor.InvertedNormal}>{t('Done')}</SubtitleTertiary>
    </Button>
  );
});
