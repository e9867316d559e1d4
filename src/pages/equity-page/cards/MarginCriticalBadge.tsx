/*
 * Draws the pill with the critical margin text and fades it according to the animation type.
 * Whether it is shown is up to the caller.
 */
import { memo } from 'react';
import { useLanguage } from '../../../app/i18n/useLanguage';
import type { Extend } from '../../../app/style/extend';
import { useStyle } from '../../../app/style/useStyle';
import type { StyleContext } from '../../../app/style/useStyle';
import { withAlpha } from '../../../app/utils/color';
import { cornerRadiusStyle, paddingStyle, pillRadius, spacingUnit } from '../../../ui-kit/layout/spacing';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { BodyQuaternary } from '../../../ui-kit/typography/scale';
import { fadeStyle } from './fade';
import type { AnimationType } from './useDelayedVisibility';

/**
 * Multiplies with the alpha of the background: 0.9 × 0.85 gives 0.765 for the fill, while the text
 * is at 0.85.
 */
const badgeOpacity = 0.85;

/**
 * The colour is set on the root and the text inherits it. fadeStyle comes last, so it overrides
 * equal properties above.
 */
const rules = ({ animationType, theme, renderer }: { animationType: AnimationType } & StyleContext) => {
  const { accent, foregroundColor } = theme.palette.semantic;
  return {
    root: {
      display: 'inline-flex',
      color: foregroundColor.alwaysLightNormal,
      backgroundColor: withAlpha(accent.errorNormal, 0.9),
      whiteSpace: 'nowrap',
      ...paddingStyle(2 * spacingUnit, 4 * spacingUnit),
      ...cornerRadiusStyle(pillRadius),
      ...fadeStyle(renderer, animationType, badgeOpacity),
    },
  };
};

/** "Critical level" on the gauge while the margin level stays below 200 %. */
export const MarginCriticalBadge = memo(function MarginCriticalBadge({
  animationType,
  extend,
}: {
  animationType: AnimationType;
  /**
   * Lets the caller adjust the badge's style. It goes to useStyle with the animation type; the
   * rules above do not read it.
   */
  extend?: Extend;
}) {
  const { t } = useLanguage();
  const { css } = useStyle(rules, { animationType, extend });
  return (
    <div className={css.root()} data-testid="margin-critical-badge">
      <BodyQuaternary color={TypographyColor.Inherit}>{t('MarginLevelCritical')}</BodyQuaternary>
    </div>
  );
});
