/**
 * The props that keep a decorative drawing (an icon beside its text, a silhouette, the isotype)
 * away from assistive technology, on Android and in the browser alike.
 */
export const OCULTO_A_LECTORES = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
