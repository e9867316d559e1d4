/*
 * Shows a horizontally scrolling row of buttons, one per volume it is given, and reports the
 * volume of the pressed one. It neither computes nor filters anything: getVolumeChips has already
 * rounded, sorted and limited the list.
 */
import { memo } from 'react';
import type Big from 'big.js';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { Scroll } from '../../ui-kit/layout/Scroll';
import { radiusUnit, ScrollDirection, spacingUnit } from '../../ui-kit/layout/spacing';
import { SubtitleSecondary } from '../../ui-kit/typography/scale';

export interface VolumeChipsProps {
  /**
   * Must differ in their plain decimal form, since that text is both the React key and the label;
   * getVolumeChips ensures it by keying its results the same way.
   */
  chips: readonly Big[];
  onChipClick: (volume: Big) => void;
}

/**
 * Shrinking is off so that a long row overflows and scrolls instead of squeezing its buttons.
 */
const chipStyle = ({ theme }: { theme: Theme }) => ({
  chip: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    minWidth: 82,
    maxHeight: 44,
    borderStyle: 'none',
    borderRadius: 6 * radiusUnit,
    paddingTop: 3 * spacingUnit,
    paddingBottom: 3 * spacingUnit,
    paddingLeft: 4 * spacingUnit,
    paddingRight: 4 * spacingUnit,
    cursor: 'pointer',
    backgroundColor: theme.palette.semantic.buttonBackgroundColor.secondaryNormal,
    WebkitTapHighlightColor: 'transparent',
  },
});

/** Quick picks of volumes above the current one. */
export const VolumeChips = memo(function VolumeChips({ chips, onChipClick }: VolumeChipsProps) {
  const { css } = useStyle(chipStyle, {});
  return (
    <Scroll direction={ScrollDirection.Horizontal} hideScrollBar gap={2 * spacingUnit} testId="volume-chips">
      {chips.map((chip) => (
        <button
          key={chip.toFixed()}
          type="button"
          className={css.chip()}
          data-testid="volume-chip"
          onClick={() => {
            // Hands over the original Big, so nothing is parsed back from the label.
            onChipClick(chip);
          }}
        >
          <SubtitleSecondary>{chip.toFixed()}</SubtitleSecondary>
        </button>
      ))}
    </Scroll>
  );
});
