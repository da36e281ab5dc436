/*
 * Shows a static page: logo, a row of quality marks, and a white panel with the shop's text. The
 * sizes come from the screen width when the module loads, while the bottom safe area is read on
 * each render. The page frame's own bottom padding is switched off so that the panel can carry it
 * and stay white down to the edge.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { Colors, Fonts, Sizes } from '@/Theme';

import { InformationPage } from './InformationPage';
import { aboutUsText } from './texts';

const LOGO_WIDTH = Sizes.screen.width / 2.1;
/**
 * Keeps the logo box at 182 to 77: a width of 182 gives a height of 77, and a width of 200 about
 * 84.6.
 */
const LOGO_HEIGHT = (LOGO_WIDTH * 77) / 182;
/**
 * On a screen 420 wide each mark is 60, so four take 240 of the 380 left between the margins and
 * 140 is shared out as gaps.
 */
const MARK_SIZE = Sizes.screen.width / 7;
const PANEL_WHITE = Colors.palette.white;

/**
 * The label is also the React key, so no two marks may share one.
 */
const AWARD_MARKS = [
  { label: '優質標誌', source: require('@/Assets/Images/award_qmark.png') },
  { label: '優質產品標誌', source: require('@/Assets/Images/award_quality.png') },
  { label: '優質旅遊服務標誌', source: require('@/Assets/Images/award_qts.png') },
  { label: '優質旅遊服務計劃會員標誌', source: require('@/Assets/Images/award_qts_member.png') },
] as const;

/** The shop's logo, its quality marks and a few words about the shop. */
export function AboutUsContainer() {
  // Added to the panel's foot in place of its padding of 36; an inset of 34 gives 58.
  const { bottom } = useSafeAreaInsets();
  return (
    <InformationPage testID="AboutUs" title="關於我們" noSideMargin contentStyle={styles.content}>
      <ShimmerFastImage
        source={require('@/Assets/Images/logo.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="瑞禾坊"
      />
      <View style={styles.marks}>
        {AWARD_MARKS.map((mark) => (
          <ShimmerFastImage
            key={mark.label}
            source={mark.source}
            style={styles.mark}
            contentFit="contain"
            accessibilityLabel={mark.label}
          />
        ))}
      </View>
      <View style={[styles.panel, { paddingBottom: bottom + 24 }]}>
        <Text style={styles.text}>{aboutUsText()}</Text>
      </View>
    </InformationPage>
  );
}

const styles = StyleSheet.create({
  // The white panel reaches the page's foot: it carries the bottom margin itself.
  content: { flexGrow: 1, paddingTop: 60, paddingBottom: 0 },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT, alignSelf: 'center' },
  marks: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 50,
    marginHorizontal: 20,
  },
  mark: { width: MARK_SIZE, height: MARK_SIZE },
  panel: {
    flexGrow: 1,
    marginTop: 30,
    padding: 36,
    backgroundColor: PANEL_WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  text: { ...Fonts.regular, ...Fonts.size16, lineHeight: 26, color: Colors.brand.secondary },
});
