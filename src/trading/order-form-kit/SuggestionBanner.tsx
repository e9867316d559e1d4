/*
 * Draws a coloured strip with a message on the left and, when a handler is given, a button on the
 * right. It keeps no state: a tap goes straight to the handler, and the strip stays until the
 * parent stops rendering it. The style function serves two elements, the strip through a class and
 * the message through a rule handed to the text component.
 */
import { memo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { BodySecondary, SubtitleQuaternary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';

export interface SuggestionBannerProps {
  message: string;
  /**
   * Falls back to the translated "Apply" when left out.
   */
  buttonLabel?: string;
  /**
   * Decides whether there is a button at all; without it a label has no effect.
   */
  onAccept?: () => void;
}

/**
 * The message is cut after three lines. The clamp needs the box display, the vertical orientation
 * and the hidden overflow together, so dropping one of them lets long text grow the strip.
 */
const bannerStyle = ({ theme }: { theme: Theme }) => ({
  root: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4 * spacingUnit,
    width: '100%',
    borderRadius: 4 * radiusUnit,
    paddingTop: 2 * spacingUnit,
    paddingRight: 2 * spacingUnit,
    paddingBottom: 2 * spacingUnit,
    paddingLeft: 4 * spacingUnit,
    backgroundColor: theme.palette.semantic.accent.primaryNormal,
  },
  message: {
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
});

/** A field's error with the value that would mend it, or any message with one action. */
export const SuggestionBanner = memo(function SuggestionBanner({
  message,
  buttonLabel,
  onAccept,
}: SuggestionBannerProps) {
  const { t } = useLanguage();
  const { css, rules } = useStyle(bannerStyle, {});
  return (
    <div className={css.root()} data-testid="suggestion-banner">
      <BodySecondary color={TypographyColor.AlwaysDarkNormal} isMultiline extend={{ root: rules.message }}>
        {message}
      </BodySecondary>
      {onAccept && (
        <Button
          variant={ButtonVariant.Dark}
          size={ButtonSize.ExtraSmall}
          testId="suggestion-apply-button"
          extend={{ root: { flexShrink: 0 } }}
          onClick={onAccept}
        >
          <SubtitleQuaternary color={TypographyColor.AlwaysLightNormal}>
            {buttonLabel ?? t('Apply')}
          </SubtitleQuaternary>
        </Button>
      )}
    </div>
  );
});
