interface TrustedTypePolicyFactoryLike {
  createPolicy(name: string, rules: { createHTML: (input: string) => string | null }): unknown;
}

/** What the default policy lets into an HTML sink: clearing an element, nothing else. */
export const allowOnlyEmptyHtml = (input: string): string | null => (input === '' ? '' : null);

/**
 * The page requires Trusted Types for script sinks. The canvas library clears its container with
 * `innerHTML = ''`, which such a page refuses unless a default policy passes it; this one passes
 * the empty text only, so no markup can reach a sink.
 */
export const installTrustedTypesPolicy = (target: Window = window): void => {
  const factory = (target as Window & { trustedTypes?: TrustedTypePolicyFactoryLike }).trustedTypes;
  if (!factory) return;
  try {
    factory.createPolicy('default', { createHTML: allowOnlyEmptyHtml });
  } catch {
    // Already installed (a second start in the same window); the first one serves.
  }
};
