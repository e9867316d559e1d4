/*
 * Chooses between three views of a user: a round skeleton, a coloured disc with initials, or the
 * picture. The checks run in that order, so `isLoading` hides an address that is already known.
 * All three get the same size and test id, so the box keeps its dimensions as the state changes.
 */
import { memo, type MouseEventHandler } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import type { Theme } from '../../app/theme/theme.types';
import { pillRadius } from '../layout/spacing';
import { Skeleton } from '../skeleton/Skeleton';
import { TypographyColor } from '../typography/Typography';
import { SubtitleTertiary } from '../typography/scale';
import { AvatarImage } from './AvatarImage';
import { getInitials } from './initials';

export interface AvatarProps {
  src: string | null | undefined;
  username: string | null | undefined;
  /** In px. */
  size?: number;
  isLoading: boolean;
  /**
   * Attached to the initials and to the picture; the skeleton gets no handler.
   */
  onClick?: MouseEventHandler<HTMLDivElement> | undefined;
  testId?: string;
  /**
   * Reaches the initials disc alone; neither the skeleton nor the picture is given it.
   */
  extend?: Extend<'fallback'> | undefined;
}

const rules = ({ size, theme }: { size: number; theme: Theme }) => ({
  fallback: {
    display: 'flex',
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    width: size,
    height: size,
    borderRadius: pillRadius,
    textTransform: 'uppercase',
    backgroundColor: theme.palette.semantic.accent.warningNormal,
  },
});

/** The user's picture; its initials while there is none; a placeholder while the address is asked for. */
export const Avatar = memo(function Avatar({
  src,
  username,
  size = 40,
  isLoading,
  onClick,
  testId = 'avatar',
  extend,
}: AvatarProps) {
  // Called before the early returns, because a hook must run on every render whichever view is
  // chosen.
  const { css } = useStyle(rules, { size, extend });
  if (isLoading) return <Skeleton width={size} height={size} borderRadius={pillRadius} testId={testId} />;
  if (src === null || src === undefined || src === '') {
    return (
      <div className={css.fallback()} onClick={onClick} data-testid={testId}>
        <SubtitleTertiary color={TypographyColor.AlwaysLightNormal} testId="avatar-initials">
          {getInitials(username)}
        </SubtitleTertiary>
      </div>
    );
  }
  return <AvatarImage src={src} size={size} onClick={onClick} testId={testId} />;
});
