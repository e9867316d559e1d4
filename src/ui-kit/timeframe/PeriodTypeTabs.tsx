/*
 * Draws a title above a horizontally scrolling row of period tabs, one of which may be a star in
 * place of a text label. Each tab compares its own id with the selected one to choose its colours,
 * and a tap reports that id through `onSelect`. The caller holds the selection, so the highlight
 * moves when a new `selectedPeriod` comes in.
 */
import { memo, useCallback, useMemo } from 'react';
import type { Theme } from '../../app/theme/theme.types';
import { useTheme } from '../../app/theme/hooks';
import { Button } from '../button/Button';
import { IconButton } from '../button/IconButton';
import { ButtonSize, ButtonVariant } from '../button/button.types';
import { usePressHandlers } from '../hooks/usePressHandlers';
import { IconColor } from '../icon-box/icon.types';
import { IcStar } from '../icons';
import { Column } from '../layout/Column';
import { Row } from '../layout/Row';
import { Scroll } from '../layout/Scroll';
import { radiusUnit, ScrollDirection, spacingUnit } from '../layout/spacing';
import { TypographyColor } from '../typography/Typography';
import { SubtitlePrimary, SubtitleTertiary } from '../typography/scale';
import type { PeriodTabItem } from './timeframe-items';

export interface PeriodTabProps<Id extends string> {
  tab: PeriodTabItem<Id>;
  /**
   * The selected id is passed whole instead of a flag, so a change of selection re-renders all the
   * tabs, not just the two affected.
   */
  selectedPeriod: Id;
  onSelect: (id: Id) => void;
}

// The active state alone sets the background, also while pressed.
const tabBackground = (isActive: boolean, theme: Theme) => {
  const button = theme.palette.semantic.buttonBackgroundColor;
  // The same value goes into the base style and the `:active` rule: a selected tab has
  // `primaryNormal` in both, so pressing it changes nothing.
  const backgroundColor = isActive ? button.primaryNormal : button.secondaryNormal;
  return { backgroundColor, nested: { ':active': { backgroundColor } } };
};

function PeriodTabView<Id extends string>({ tab, selectedPeriod, onSelect }: PeriodTabProps<Id>) {
  const theme = useTheme();
  const isActive = tab.id === selectedPeriod;
  const select = useCallback(() => {
    onSelect(tab.id);
  }, [onSelect, tab.id]);
  // A hold selects nothing: there is no long-press action, and a long hold is no tap.
  const handlers = usePressHandlers(select);
  // A null label marks the star tab; an empty string would still count as text.
  const isStar = tab.label === null;
  // Built before the early return below, so that both kinds of tab call the same hooks in the same
  // order. Text tabs are held between 68 and 320 wide, while the star tab has no such limits and
  // takes its width from elsewhere.
  const extend = useMemo(
    () => ({
      root: {
        borderRadius: 8 * radiusUnit,
        paddingTop: 2 * spacingUnit,
        paddingBottom: 2 * spacingUnit,
        paddingLeft: 4 * spacingUnit,
        paddingRight: 4 * spacingUnit,
        flexShrink: 0,
        ...tabBackground(isActive, theme),
        ...(!isStar && { minWidth: 68, maxWidth: 320 }),
      },
    }),
    [isActive, isStar, theme],
  );
  // The star differs in looks alone: it shares the handlers, the overrides and the test id with
  // text tabs, and its tap reports its id like theirs.
  if (tab.label === null) {
    return (
      <IconButton
        icon={IcStar}
        iconWidth={4 * spacingUnit}
        iconHeight={4 * spacingUnit}
        iconColor={isActive ? IconColor.InvertedNormal : IconColor.PrimaryNormal}
        buttonSize={ButtonSize.ExtraSmall}
        testId="period-tab"
        extend={extend}
        {...handlers}
      />
    );
  }
  // The variant is the same in both states, because `extend` supplies the background; the label
  // colour has to switch along with it to stay legible.
  return (
    <Button
      size={ButtonSize.ExtraSmall}
      variant={ButtonVariant.Primary}
      testId="period-tab"
      extend={extend}
      {...handlers}
    >
      <SubtitleTertiary color={isActive ? TypographyColor.InvertedNormal : TypographyColor.PrimaryNormal}>
        {tab.label}
      </SubtitleTertiary>
    </Button>
  );
}

/**
 * The cast restores the type parameter that `memo` drops, so the ids keep the caller's own type.
 */
export const PeriodTab = memo(PeriodTabView) as typeof PeriodTabView;

export interface PeriodTypeTabsProps<Id extends string> {
  title: string;
  /**
   * Shown in the order given; ids must be unique, as they serve as React keys and decide which tab
   * is active.
   */
  tabs: readonly PeriodTabItem<Id>[];
  selectedPeriod: Id;
  onSelect: (id: Id) => void;
}

function PeriodTypeTabsView<Id extends string>({
  title,
  tabs,
  selectedPeriod,
  onSelect,
}: PeriodTypeTabsProps<Id>) {
  // An id that matches no tab leaves the whole row unselected; nothing falls back to the first
  // tab.
  return (
    <Column flexGrow={0} testId="period-type-tabs">
      <Row marginBottom={4 * spacingUnit} paddingX={4 * spacingUnit}>
        <SubtitlePrimary>{title}</SubtitlePrimary>
      </Row>
      <Row>
        {/* The space before the first tab and after the last scrolls with them. */}
        <Scroll
          direction={ScrollDirection.Horizontal}
          gap={2 * spacingUnit}
          paddingX={4 * spacingUnit}
          testId="period-selector-tabs-scroll"
        >
          {tabs.map((tab) => (
            <PeriodTab key={tab.id} tab={tab} selectedPeriod={selectedPeriod} onSelect={onSelect} />
          ))}
        </Scroll>
      </Row>
    </Column>
  );
}

/**
 * Cast like `PeriodTab`, to keep `Id` generic for callers.
 */
export const PeriodTypeTabs = memo(PeriodTypeTabsView) as typeof PeriodTypeTabsView;
