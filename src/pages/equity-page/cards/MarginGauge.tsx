/*
 * Draws the margin-level gauge: a dial with a needle, a figure inside it, an optional critical
 * badge, and a label row with the stop-out level on the left and 500 % or infinity on the right.
 * MarginGauge takes angle, zone and display flags ready-made from selectMarginGauge, so no margin
 * arithmetic happens here. GaugeFrame lays out its children and adds GaugeNeedle after them. The
 * pixel constants at the top depend on one another, because the needle is placed against the dial
 * and the label row together.
 */
import { memo, type ReactNode } from 'react';
import { useLanguage } from '../../../app/i18n/useLanguage';
import type { Extend } from '../../../app/style/extend';
import { useStyle } from '../../../app/style/useStyle';
import { useTheme } from '../../../app/theme/hooks';
import type { Theme } from '../../../app/theme/theme.types';
import { useAppSelector } from '../../../app/store/hooks';
import { assertNever } from '../../../app/utils/assert-never';
import { withAlpha } from '../../../app/utils/color';
import { Icon } from '../../../ui-kit/icon-box/Icon';
import { IconColor, IconSize } from '../../../ui-kit/icon-box/icon.types';
import { IcGaugeDial, IcGaugeNeedle, IcInfinity } from '../../../ui-kit/icons';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { BodySecondary, TitlePrimary } from '../../../ui-kit/typography/scale';
import { selectMarginGauge } from './cards.selectors';
import { marginLevelFigure, MarginZone, wholePercent } from './margin-gauge';
import { MarginCriticalBadge } from './MarginCriticalBadge';
import type { AnimationType } from './useDelayedVisibility';

// The needle's box runs from 12 px below the frame's top to 100 px below its bottom and turns about its
// centre, so the dial's pivot must sit at that centre: with the label row's fixed height below it, a
// dial 170 px high has it 155.5 px down, where its picture puts the ring's centre. That height also
// keeps the badge clear of the figure.
const dialWidth = 258;
const dialHeight = 170;
/**
 * Fixed rather than left to the text, since needleSize counts on it; a taller row would move the
 * needle's pivot off the ring's centre.
 */
const labelRowHeight = 17;
const needleTop = 12;
const needleBelow = 100;
/**
 * The frame's height (dial, gap, label row) less the top inset plus the overhang. It is also the
 * box's width, which makes the box square. With a 4 px spacing unit: 170 + 12 + 17 - 12 + 100 =
 * 287, and half of that below the 12 px inset gives the 155.5 px pivot.
 */
const needleSize = dialHeight + 3 * spacingUnit + labelRowHeight - needleTop + needleBelow;

/**
 * A ratio like the margin level, so it is written as 500 %. It has to agree with gaugeEndPercent
 * in margin-gauge.ts, which decides where the needle reaches this end.
 */
const gaugeEnd = 5;

/**
 * A null zone means there is no level to grade, and gives undefined so that no colour is set. The
 * call to assertNever makes a zone added to the enum without a colour a type error.
 */
export const zoneColor = (zone: MarginZone | null, theme: Theme): string | undefined => {
  const { accent } = theme.palette.semantic;
  switch (zone) {
    case MarginZone.Critical:
      return accent.negativeNormal;
    case MarginZone.Low:
      return accent.attentionNormal;
    case MarginZone.Moderate:
      return accent.warningNormal;
    case MarginZone.Safe:
      return accent.positiveNormal;
    case null:
      return undefined;
    default:
      return assertNever(zone);
  }
};

/**
 * The box is centred by left 50 % and a negative margin of half its width, leaving transform free
 * for the rotation alone. It hangs 100 px below the frame, so pointerEvents is off to let clicks
 * reach what lies under it. Without a colour of its own the needle takes the theme's primary
 * button colour.
 */
const needleRules = ({ angle, color, theme }: { angle: number | null; color?: string; theme: Theme }) => ({
  root: {
    position: 'absolute',
    top: needleTop,
    bottom: -needleBelow,
    left: '50%',
    width: needleSize,
    marginLeft: -needleSize / 2,
    transform: `rotate(${angle ?? 0}deg)`,
    color: color ?? theme.palette.semantic.buttonBackgroundColor.primaryNormal,
    pointerEvents: 'none',
    '> svg': { display: 'block', width: '100%', height: '100%' },
  },
});

/** The needle; without an angle (infinity) it stays as drawn, at the right-hand end. */
export const GaugeNeedle = memo(function GaugeNeedle({
  angle,
  color,
}: {
  angle: number | null;
  color?: string;
}) {
  const { css } = useStyle(needleRules, { angle, color });
  return (
    <div className={css.root()} data-testid="gauge-needle" data-angle={angle ?? 0}>
      <IcGaugeNeedle />
    </div>
  );
});

/**
 * The relative position makes the frame the box from which the needle's top and bottom are
 * measured. Its marginBottom lies outside that box and so has no part in needleSize.
 */
const frameRules = () => ({
  root: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    width: 'max-content',
    marginBottom: spacingUnit,
  },
});

/**
 * The needle comes after the children and is therefore painted over the dial, while children with
 * a positive z-index stay above it. An unset colour is left out of the needle's props.
 */
export const GaugeFrame = memo(function GaugeFrame({
  angle,
  color,
  extend,
  children,
}: {
  angle: number | null;
  color?: string;
  extend?: Extend;
  children?: ReactNode;
}) {
  const { css } = useStyle(frameRules, { extend });
  return (
    <div className={css.root()} data-testid="gauge">
      {children}
      <GaugeNeedle angle={angle} {...(color !== undefined && { color })} />
    </div>
  );
});

/**
 * The ring is drawn in a faded text colour, while the figure sets the zone's colour for itself. By
 * z-index the figure lies over the badge, and both lie over the needle, whose own z-index is
 * unset.
 */
const dialRules = ({ figureColor, theme }: { figureColor?: string; theme: Theme }) => ({
  dial: {
    position: 'relative',
    width: dialWidth,
    height: dialHeight,
    color: withAlpha(theme.palette.semantic.foregroundColor.secondaryNormal, 0.25),
    '> svg': { display: 'block', width: '100%', height: '100%' },
  },
  figure: {
    position: 'absolute',
    top: '35%',
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    zIndex: 2,
    color: figureColor,
  },
  badge: {
    position: 'absolute',
    bottom: 4 * spacingUnit,
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    zIndex: 1,
  },
});

/**
 * The badge's visibility and animation come from the caller and are not derived from the gauge's
 * zone, so the badge can stay mounted while it fades out.
 */
export interface MarginGaugeProps {
  accountId: string | null | undefined;
  isLowMarginBadgeShown: boolean;
  animationType: AnimationType;
}

/** The margin level between the stop-out level and 500 %, with its figure, labels and critical badge. */
export const MarginGauge = memo(function MarginGauge({
  accountId,
  isLowMarginBadgeShown,
  animationType,
}: MarginGaugeProps) {
  const { t } = useLanguage();
  // The selector's key is the account id, not the props object, which is new on each render.
  const gauge = useAppSelector((state) => selectMarginGauge(state, { accountId }));
  const theme = useTheme();
  const figureColor = zoneColor(gauge.marginZone, theme);
  const { css } = useStyle(dialRules, { figureColor });
  // Formatted on every render but shown only while isMarginLevelShown holds, that is for a level
  // of zero or more. In that state the zone is set too, so the visible figure has a zone colour.
  const figure = marginLevelFigure(gauge);
  return (
    <Column
      alignItems="center"
      marginTop={2 * spacingUnit}
      marginBottom={4 * spacingUnit}
      testId="margin-gauge"
    >
      <GaugeFrame angle={gauge.marginLevelAngle}>
        <div className={css.dial()} data-testid="gauge-dial">
          <IcGaugeDial />
          {gauge.isMarginLevelShown && (
            <div className={css.figure()}>
              <TitlePrimary color={TypographyColor.Inherit} testId="margin-gauge-value">
                {figure}
              </TitlePrimary>
            </div>
          )}
          {isLowMarginBadgeShown && (
            <div className={css.badge()}>
              <MarginCriticalBadge animationType={animationType} />
            </div>
          )}
        </div>
        <Row
          justifyContent="space-between"
          alignItems="center"
          minWidth="100%"
          height={labelRowHeight}
          marginTop={3 * spacingUnit}
          testId="margin-gauge-labels"
        >
          <BodySecondary color={TypographyColor.SecondaryNormal} testId="margin-gauge-stop-out">
            {t('StopOut_0', { 0: wholePercent(gauge.stopOut) })}
          </BodySecondary>
          {gauge.isInfinityShown ? (
            <Icon size={IconSize.Small} color={IconColor.SecondaryNormal} testId="margin-gauge-infinity">
              <IcInfinity />
            </Icon>
          ) : (
            <BodySecondary color={TypographyColor.SecondaryNormal} testId="margin-gauge-end">
              {wholePercent(gaugeEnd)}
            </BodySecondary>
          )}
        </Row>
      </GaugeFrame>
    </Column>
  );
});
