/*
 * Builds the style rules for the drawing page, its picker and its tiles. Rules with colours take
 * the theme; the tile and grid rules take no argument, so their users can build them once per
 * module.
 */
import type { Theme } from '../../app/theme/theme.types';
import { paddingStyle, spacingUnit } from '../../ui-kit/layout/spacing';

export const drawingPageStyle = ({ theme }: { theme: Theme }) => ({
  root: { backgroundColor: theme.palette.semantic.backgroundColor.primary },
});

/**
 * Shared by the plain and the active item, so an item keeps its padding when it becomes active.
 */
const toggleItemPadding = paddingStyle(3 * spacingUnit, 5 * spacingUnit);

export const drawingPickerStyle = ({ theme }: { theme: Theme }) => {
  const { buttonBackgroundColor } = theme.palette.semantic;
  return {
    root: paddingStyle(6 * spacingUnit, 0, 0, 0),
    item: toggleItemPadding,
    itemActive: { ...toggleItemPadding, backgroundColor: buttonBackgroundColor.primaryNormal },
    labelActive: { color: buttonBackgroundColor.invertedNormal },
  };
};

/**
 * The width limits 96 and 142 repeat those of the columns in drawingGroupStyle. Change them
 * together, so that a tile still fits its column.
 */
export const drawingTypeItemStyle = () => ({
  root: {
    minWidth: 96,
    maxWidth: 142,
    minHeight: 125,
    gap: 2 * spacingUnit,
    ...paddingStyle(3 * spacingUnit, 2 * spacingUnit, 2 * spacingUnit, 2 * spacingUnit),
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
});

export const drawingGroupStyle = () => ({
  root: {
    display: 'grid',
    gridTemplateColumns: 'repeat(3, minmax(96px, 142px))',
    justifyContent: 'center',
    // Rows keep their tiles' height; a short group leaves the rest of the min height empty.
    alignContent: 'start',
    gap: 4 * spacingUnit,
    width: '100%',
    maxWidth: 600,
    minHeight: 266,
  },
});
