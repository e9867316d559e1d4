/*
 * Shows a hint as a filled, rounded strip with a tap icon, the text and a close button. It keeps
 * no state of its own: closing just calls `onClose`, and the strip stays until the parent stops
 * rendering it.
 */
import { memo } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { IconButton } from '../button/IconButton';
import { ButtonSize } from '../button/button.types';
import { Icon } from '../icon-box/Icon';
import { IconColor, IconSize } from '../icon-box/icon.types';
import { IcClose, IcTap } from '../icons';
import { border, radiusUnit, spacingUnit } from '../layout/spacing';
import { SubtitleTertiary } from '../typography/scale';

export interface FavouritesHintProps {
  text: string;
  /** A plain click: the hint asks for no haptic. */
  onClose: () => void;
}

const rules = ({ theme }: { theme: Theme }) => {
  // Read once for both border and fill, so the two match in whichever theme is active.
  const secondary = theme.palette.semantic.backgroundColor.secondary;
  // The message takes the free width, and its `minWidth: 0` lets it shrink below its content's
  // natural width. Without that, long text could push the close button out of the strip.
  return {
    root: {
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexGrow: 0,
      flexShrink: 0,
      marginTop: 6 * spacingUnit,
      marginRight: 4 * spacingUnit,
      marginBottom: spacingUnit,
      marginLeft: 4 * spacingUnit,
      borderRadius: 4 * radiusUnit,
      ...border(1, secondary),
      backgroundColor: secondary,
      padding: 4 * spacingUnit,
    },
    message: {
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4 * spacingUnit,
      flexGrow: 1,
      flexShrink: 1,
      minWidth: 0,
    },
  };
};

export const FavouritesHint = memo(function FavouritesHint({ text, onClose }: FavouritesHintProps) {
  const { css } = useStyle(rules, {});
  // The text is multiline so that a long hint wraps beside the icon, which stays vertically
  // centred.
  return (
    <div className={css.root()} data-testid="favourites-hint">
      <div className={css.message()}>
        <Icon color={IconColor.PrimaryNormal}>
          <IcTap />
        </Icon>
        <SubtitleTertiary isMultiline>{text}</SubtitleTertiary>
      </div>
      <IconButton
        icon={IcClose}
        iconColor={IconColor.PrimaryNormal}
        iconSize={IconSize.ExtraSmall}
        buttonSize={ButtonSize.ExtraExtraSmall}
        testId="favourites-hint-close"
        onClick={onClose}
      />
    </div>
  );
});
