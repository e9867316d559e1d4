import type { Theme } from '../theme/theme.types';

/** The view's own background, the sheet background, whether or not a page frame stands around it. */
export const errorViewStyle = ({ theme }: { theme: Theme }) => ({
  root: { backgroundColor: theme.palette.semantic.backgroundColor.secondary },
});
