/*
 * Gives the legal agreement its semibold title and its link colour from the current theme.
 */
import { FontWeight } from '../../app/theme/font';
import type { Theme } from '../../app/theme/theme.types';

export const legalAgreementStyle = ({ theme }: { theme: Theme }) => ({
  title: { fontWeight: FontWeight.Semibold },
  link: { color: theme.palette.semantic.foregroundColor.primaryNormal },
});
