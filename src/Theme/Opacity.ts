/** How faint a control is drawn while it cannot be used (or, in a button group, is not chosen). */
export const Opacity = {
  disabled: 0.3,
} as const;

export type ThemeOpacity = typeof Opacity;
