/*
 * Supplies two shared parts of the form sheets: a full-width button that confirms, and a hook that
 * words the title of a volume sheet. The hook maps the symbol's size kind to a translation key and
 * translates it.
 */
import { memo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { assertNever } from '../../app/utils/assert-never';
import { SizeKind } from '../../data/symbol/symbol.types';
import type { TranslationKey } from '../../translations';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { SubtitleTertiary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';

/** The bottom button of a form's sheet. */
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

const enterVolumeKey = (sizeKind: SizeKind | undefined): TranslationKey | null => {
  // The switch names each kind, so a newly added one fails type checking at assertNever instead of
  // silently getting a wrong title.
  switch (sizeKind) {
    case SizeKind.Unit:
    case SizeKind.FakeStake:
    case SizeKind.Stake:
      return 'EnterVolume';
    case SizeKind.Lot:
      return 'EnterQuantity';
    case undefined:
      return null;
    default:
      return assertNever(sizeKind);
  }
};

/** The title of a volume sheet: lots are a quantity, the other size kinds a volume. */
export const useEnterVolumeTitle = (sizeKind: SizeKind | undefined): string => {
  const { t } = useLanguage();
  const key = enterVolumeKey(sizeKind);
  // The title stays empty while the size kind is unknown, so callers can use the hook before the
  // symbol is there.
  return key === null ? '' : t(key);
};
