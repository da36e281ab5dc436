/** Every colour the screens and kit share; the rgba entries carry their own opacity. */
export const Colors = {
  app: {
    background: '#FBF9F8',
    backdropColor: '#696867',
    backdropOpacity: 0.8,
    separator: '#E5D9CE',
    // The brand secondary colour at half opacity.
    placeholder: 'rgba(72,50,29,0.5)',
    error: '#E74C3C',
    grey: '#A4A4A4',
  },
  brand: {
    primary: '#995D21',
    secondary: '#48321D',
    third: '#C1925C',
    fourth: '#B89D7F',
    fifth: '#C47100',
  },
  text: {
    primary: '#28304D',
    secondary: '#7E8292',
  },
} as const;

export type ThemeColors = typeof Colors;
