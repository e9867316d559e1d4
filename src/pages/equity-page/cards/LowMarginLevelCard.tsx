/*
 * Draws a warning box with a title, a text, a deposit button and an alert icon. The box has no
 * visibility logic: the parent mounts and unmounts it and passes the animation type, which the
 * style rules turn into a fade. The button follows the same two steps as the one on the balance
 * card, an analytics event and then the opening of the deposit, with a source of its own.
 */
import { memo, useCallback } from 'react';
import { DepositSource } from '../../../app/analytics/analytics.types';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppDispatch } from '../../../app/store/hooks';
import { useStyle, type StyleContext } from '../../../app/style/useStyle';
import { Balance } from '../../../data/balance/balance.actions';
import { Equity } from '../../../data/equity/equity.actions';
import { Button } from '../../../ui-kit/button/Button';
import { ButtonSize, ButtonVariant } from '../../../ui-kit/button/button.types';
import { Icon } from '../../../ui-kit/icon-box/Icon';
import { IconColor } from '../../../ui-kit/icon-box/icon.types';
import { IcTriangleAlert } from '../../../ui-kit/icons';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { cornerRadiusStyle, paddingStyle, radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { BodyPrimary, BodyQuaternary, SubtitlePrimary } from '../../../ui-kit/typography/scale';
import { fadeStyle } from './fade';
import type { AnimationType } from './useDelayedVisibility';

/**
 * A function of the animation type, so the fade changes with the prop. fadeStyle is spread last,
 * so its properties win over the ones above it; keep it there when adding more. Its last argument
 * is 1 here, where the margin badge passes 0.85.
 */
const rules = ({ animationType, theme, renderer }: { animationType: AnimationType } & StyleContext) => ({
  root: {
    display: 'flex',
    flexDirection: 'row',
    ...paddingStyle(4 * spacingUnit),
    ...cornerRadiusStyle(5 * radiusUnit),
    backgroundColor: theme.palette.semantic.accent.primaryNormal,
    ...fadeStyle(renderer, animationType, 1),
  },
});

/** The warning under the margin card while the level stays critical, with a way to deposit. */
export const LowMarginLevelCard = memo(function LowMarginLevelCard({
  animationType,
}: {
  /**
   * Comes from the same useDelayedVisibility call that feeds the margin card, which keeps this box
   * and the badge in step.
   */
  animationType: AnimationType;
}) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { css } = useStyle(rules, { animationType });
  // Only the source differs from the balance card's handler. Both actions go through dispatch, so
  // the callback changes only if dispatch does.
  const deposit = useCallback(() => {
    dispatch(Equity.trackEquityAnalytics({ source: DepositSource.LowMarginLevelCard }));
    dispatch(Balance.openDeposit());
  }, [dispatch]);
  // preLine is declared below the component. That works because it is read during render, after
  // the whole module has run; reading it while the module loads would throw. The Always colours go
  // with the accent background of the box, and the icon's column neither grows nor shrinks, so the
  // text takes the remaining width.
  return (
    <div className={css.root()} data-testid="low-margin-level-card">
      <Column marginRight={4 * spacingUnit}>
        <Row marginBottom={2 * spacingUnit}>
          <SubtitlePrimary isMultiline color={TypographyColor.AlwaysDarkNormal}>
            {t('ActionRequired')}
          </SubtitlePrimary>
        </Row>
        <Row marginBottom={4 * spacingUnit}>
          <BodyPrimary isMultiline color={TypographyColor.AlwaysDarkNormal} extend={preLine}>
            {t('WarningDangerousMarginLevelText')}
          </BodyPrimary>
        </Row>
        <Row>
          <Button
            variant={ButtonVariant.Dark}
            size={ButtonSize.ExtraSmall}
            minWidth={48}
            onClick={deposit}
            testId="low-margin-deposit-button"
          >
            <BodyQuaternary color={TypographyColor.AlwaysLightNormal}>
              {t('DepositAsVerbForBalance')}
            </BodyQuaternary>
          </Button>
        </Row>
      </Column>
      <Column flexShrink={0} flexGrow={0} alignItems="flex-end">
        <Icon color={IconColor.ErrorNormal}>
          <IcTriangleAlert />
        </Icon>
      </Column>
    </div>
  );
});

// The text's two sentences stand on lines of their own.
const preLine = { root: { whiteSpace: 'pre-line' } };
