/** The gaps and paddings the screens repeat, in CSS pixels, smallest first. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
} as const;
