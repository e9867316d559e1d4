import type { Theme } from '../../app/theme/theme.types';

/** The box inside a preset tile: the badge sits over its top right corner. */
export const chartColorOptionStyle = ({ theme }: { theme: Theme }) => ({
  root: { position: 'relative', display: 'flex' },
  badge: {
    position: 'absolute',
    right: 0,
    top: -4,
    zIndex: 1,
    color: theme.palette.semantic.foregroundColor.primaryNormal,
  },
});
