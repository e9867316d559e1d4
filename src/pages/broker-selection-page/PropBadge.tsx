/*
 * Draws the small rounded badge with the translated prop label in capitals. It takes no props, so
 * whoever lists the brokers decides whether to render it.
 */
import { memo, useMemo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { BodyTertiary } from '../../ui-kit/typography/scale';

/**
 * No shrinking, so a long name beside the badge in a flex row cannot squeeze it.
 */
const rules = ({ theme }: { theme: Theme }) => ({
  root: {
    display: 'flex',
    flexShrink: 0,
    paddingTop: 2,
    paddingBottom: 2,
    paddingLeft: 2 * spacingUnit,
    paddingRight: 2 * spacingUnit,
    backgroundColor: theme.palette.semantic.foregroundColor.primaryNormal,
    borderRadius: 16 * radiusUnit,
  },
  text: { letterSpacing: 1 },
});

/**
 * One object for all renders; a literal in the useStyle call would be a new reference each time.
 */
const noProps = {};

export const PropBadge = memo(function PropBadge() {
  const { t } = useLanguage();
  const { css, rules: computed } = useStyle(rules, noProps);
  // Keeps the same extend object until the computed text rule changes.
  const textExtend = useMemo(() => ({ root: computed.text }), [computed.text]);
  return (
    <div className={css.root()} data-testid="prop-badge">
      <BodyTertiary color={TypographyColor.InvertedNormal} extend={textExtend}>
        {t('PropLabel').toUpperCase()}
      </BodyTertiary>
    </div>
  );
});
