/**
 * The placeholders' shimmer. The style renderer would write keyframes as the text of a style
 * element, which the content security policy refuses, so they go in with the page-wide rules.
 */
export const skeletonShimmerName = 'skeleton-shimmer';

export const skeletonShimmerKeyframes = `@keyframes ${skeletonShimmerName}{0%{background-position-x:-200%}100%{background-position-x:200%}}`;
