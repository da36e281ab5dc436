/*
 * Draws the full-screen frame of a gate, which fills it with its own picture, texts and a single
 * action. The decorative band lies at the top behind a scroll view holding the logo, the texts and
 * the button. Nothing is stored here: the props go straight into the tree, and a press goes back
 * to the caller's handler. Whether a gate can be left is decided by the container that uses the
 * layout.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GATE_PATTERN_RATIO, GATE_TOP_COLOUR, GatePattern } from '@/Assets/Icons/gate_pictures';
import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { Screen } from '@/Components/Navigation/Screen';
import { Colors, Fonts, Layout, Sizes } from '@/Theme';

export interface GateLayoutProps {
  testID: string;
  /** The square picture in the middle, drawn at `GATE_PICTURE_SIZE`. */
  picture: ReactNode;
  title: string;
  /**
   * Drawn in the given order, one Text per entry, keyed by position; an empty string still gets
   * its own Text.
   */
  lines: readonly string[];
  buttonTitle: string;
  /**
   * Nothing here waits for a result, so an asynchronous handler has to deal with its own failures.
   */
  onPress: () => void;
}

/**
 * Sizes both the box in the styles below and the pictures the gates pass in, so the two change
 * together.
 */
export const GATE_PICTURE_SIZE = Sizes.screen.widthHalf;

/** The layout both gates share: the band, the mark, the picture with its texts, one button. */
export function GateLayout({
  testID,
  picture,
  title,
  lines,
  buttonTitle,
  onPress,
}: GateLayoutProps) {
  // The band comes first so that the scroll view paints over it, and it takes no touches.
  return (
    <Screen
      testID={testID}
      style={styles.screen}
      statusBar={{ barStyle: 'dark-content', backgroundColor: GATE_TOP_COLOUR }}
    >
      <View style={styles.pattern} pointerEvents="none">
        <GatePattern width={Sizes.screen.width} />
      </View>
      <ScrollView
        contentContainerStyle={[Layout.scrollSpaceBetween, styles.content]}
        bounces={false}
      >
        <Image
          source={require('../../Assets/Images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="瑞禾坊"
        />
        <View style={styles.middle}>
          <View style={styles.picture}>{picture}</View>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <ConfirmButton title={buttonTitle} onPress={onPress} containerStyle={styles.button} />
      </ScrollView>
    </Screen>
  );
}

/**
 * Sizes are worked out once, when the module loads; on a screen 400 wide the logo box is 160 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  pattern: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Sizes.screen.width,
    height: Sizes.screen.width * GATE_PATTERN_RATIO,
  },
  content: { paddingBottom: 50 },
  logo: {
    width: Sizes.screen.width * 0.4,
    height: 100,
    marginTop: 100,
    alignSelf: 'center',
  },
  middle: { alignItems: 'center', paddingHorizontal: Sizes.paddingHorizontal },
  picture: { width: GATE_PICTURE_SIZE, height: GATE_PICTURE_SIZE },
  title: {
    ...Fonts.bold,
    ...Fonts.size24,
    lineHeight: 30,
    color: Colors.brand.secondary,
    textAlign: 'center',
  },
  line: {
    ...Fonts.regular,
    ...Fonts.size16,
    lineHeight: 30,
    color: Colors.brand.secondary,
    textAlign: 'center',
  },
  button: { marginBottom: 23, marginHorizontal: Sizes.paddingHorizontal },
});
