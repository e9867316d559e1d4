/*
 * Draws one timeframe as a button whose label, colours and side padding come from the item, and
 * hands that whole item back to the caller on a press or a long press. The two callbacks close
 * over the item, and usePressHandlers turns them into the handlers spread onto the button.
 */
import { memo, useCallback, useMemo } from 'react';
import { Button } from '../button/Button';
import { ButtonSize, ButtonVariant } from '../button/button.types';
import { usePressHandlers } from '../hooks/usePressHandlers';
import { spacingUnit } from '../layout/spacing';
import { TypographyColor } from '../typography/Typography';
import { SubtitleTertiary } from '../typography/scale';
import { FavouriteBadge } from './FavouriteBadge';
import type { TimeframeButtonItem } from './timeframe-items';

export const timeframeButtonHeight = 65;

export interface TimeframeButtonProps<T extends TimeframeButtonItem> {
  timeframe: T;
  /** The Favorites tab labels with `shortName` and shows no badges. */
  isFavoritesTab: boolean;
  onPress: (timeframe: T) => void;
  /** Left out where a long press does nothing. */
  onLongPress?: ((timeframe: T) => void) | undefined;
}

/** Long names get the narrower side padding on every tab, also where `valueShortName` is shown. */
export const timeframeButtonSidePadding = (shortName: unknown): number =>
  (typeof shortName === 'string' && shortName.length > 5 ? 2 : 3) * spacingUnit;

function TimeframeButtonView<T extends TimeframeButtonItem>({
  timeframe,
  isFavoritesTab,
  onPress,
  onLongPress,
}: TimeframeButtonProps<T>) {
  const press = useCallback(() => {
    onPress(timeframe);
  }, [onPress, timeframe]);
  const longPress = useCallback(() => {
    onLongPress?.(timeframe);
  }, [onLongPress, timeframe]);
  // A hook can't be called conditionally, so longPress is built even without onLongPress; passing
  // undefined then tells the hook that no long press is wanted.
  const handlers = usePressHandlers(press, onLongPress ? longPress : undefined);
  const sidePadding = timeframeButtonSidePadding(timeframe.shortName);
  // Memoised on the one part that varies, so a change of selection keeps the same object. A
  // shortName of 6 characters gives 2 * spacingUnit on both sides, one of 5 gives 3 * spacingUnit.
  const extend = useMemo(
    () => ({
      root: {
        height: timeframeButtonHeight,
        paddingTop: 4 * spacingUnit,
        paddingBottom: 4 * spacingUnit,
        paddingLeft: sidePadding,
        paddingRight: sidePadding,
      },
    }),
    [sidePadding],
  );
  const { isSelected } = timeframe;
  return (
    <Button
      size={ButtonSize.ExtraSmall}
      variant={isSelected ? ButtonVariant.Primary : ButtonVariant.Secondary}
      testId="timeframe-button"
      extend={extend}
      {...handlers}
    >
      {timeframe.isFavorite && !isFavoritesTab && <FavouriteBadge />}
      <SubtitleTertiary color={isSelected ? TypographyColor.InvertedNormal : TypographyColor.PrimaryNormal}>
        {isFavoritesTab ? timeframe.shortName : timeframe.valueShortName}
      </SubtitleTertiary>
    </Button>
  );
}

/**
 * memo's own type loses the type parameter; the cast brings T back, so onPress receives the
 * caller's own item type.
 */
export const TimeframeButton = memo(TimeframeButtonView) as typeof TimeframeButtonView;
