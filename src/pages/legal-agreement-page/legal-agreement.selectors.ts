/*
 * Gathers the addresses of the three legal documents from the build configuration into one object.
 * Each address is a separate input, so a configuration update that leaves all three unchanged
 * yields the same object and causes no new render.
 */
import { selectBuildConfig } from '../../app/config/config.selectors';
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';

export interface LegalLinks {
  termsOfServiceLink: string | undefined;
  eulaLink: string | undefined;
  newPrivacyPolicyLink: string | undefined;
}

/** Absent until the build configuration arrives. */
export const selectLegalLinks = createAppSelector(
  (state: RootState) => selectBuildConfig(state).data.termsOfServiceLink,
  (state: RootState) => selectBuildConfig(state).data.eulaLink,
  (state: RootState) => selectBuildConfig(state).data.newPrivacyPolicyLink,
  (termsOfServiceLink, eulaLink, newPrivacyPolicyLink): LegalLinks => ({
    termsOfServiceLink,
    eulaLink,
    newPrivacyPolicyLink,
  }),
)(() => 'shared');
