/*
 * Pins a small star in the warning accent colour near the top right corner of its nearest
 * positioned ancestor; the element it marks must be positioned, or the star lands elsewhere.
 */
import { memo } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { Icon } from '../icon-box/Icon';
import { IconSize } from '../icon-box/icon.types';
import { IcStar } from '../icons';
import { spacingUnit } from '../layout/spacing';

// The icon has no colour of its own: it takes the badge's.
const rules = ({ theme }: { theme: Theme }) => ({
  root: {
    position: 'absolute',
    top: 2 * spacingUnit,
    right: 2 * spacingUnit,
    display: 'flex',
    color: theme.palette.semantic.accent.warningNormal,
  },
});

/**
 * It takes no props, so a parent's render alone never redraws it.
 */
export const FavouriteBadge = memo(function FavouriteBadge() {
  const { css } = useStyle(rules, {});
  return (
    <div className={css.root()} data-testid="favourite-badge">
      <Icon size={IconSize.ExtraSmall}>
        <IcStar />
      </Icon>
    </div>
  );
});
