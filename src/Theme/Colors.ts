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
  /** The rest of the kit's and screens' colours, one token each, named by what they look like. */
  palette: {
    white: '#FFFFFF',
    black: '#000000',
    clear: 'rgba(0,0,0,0)',
    shade10: 'rgba(0,0,0,0.1)',
    shade25: 'rgba(0,0,0,0.25)',
    shade50: 'rgba(0,0,0,0.5)',
    shade60: 'rgba(0,0,0,0.6)',
    whiteVeil30: 'rgba(255,255,255,0.3)',
    whiteVeil85: 'rgba(255,255,255,0.85)',
    // Greys from light to dark.
    greyLine: '#E0E0E0',
    greyShadow: '#D6D6D6',
    greyInactive: '#BDBDBD',
    greyFaint: '#C4C4C4',
    greyChip: '#ADADAD66',
    greyText: '#878787',
    greyMid: '#828282',
    greyDark: '#787878',
    nearBlack: 'rgba(17,17,17,1)',
    // The brand primary (#995D21) and fifth (#C47100) as tints.
    primaryTint10: 'rgba(153, 93, 33, 0.1)',
    primaryTint80: 'rgba(153, 93, 33, 0.8)',
    fifthTint10: 'rgba(196, 113, 0, 0.1)',
    // Warm page and card shades.
    cream: '#FCFBFA',
    land: '#EFE8DD',
    beige: 'rgba(234, 226, 217, 1)',
    beigeRule: '#E6D9CE',
    sand: '#D9CCB3',
    peachLight: '#FCE7CF',
    peach: '#F2CFA7',
    goldLight: '#FFEFD1',
    gold: '#FFDD9D',
    amber: '#FFB94B',
    amberDot: '#F5B44F',
    orange: '#D7903F',
    bronze: '#C28333',
    // Offers, warnings and removal.
    offer: '#F44F11',
    offerTint50: 'rgba(244, 79, 17, 0.5)',
    soldOut: '#E70113',
    badgeRed: '#E43A36',
    remove: '#BC2B1F',
    removeTint70: 'rgba(188, 43, 31, 0.7)',
    locationBlue: '#2F7DE1',
  },
} as const;

export type ThemeColors = typeof Colors;
