import { type ReactNode, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ChevronBackIcon, ChevronForwardIcon } from '@/Assets/Icons/content_chevrons';
import { Screen } from '@/Components/Navigation/Screen';
import { Colors } from '@/Theme';
import { linkingOpenURL } from '@/Utils/Linking';

import { webAddressAction } from '@/Utils/WebAddress';

export interface WebFrameProps {
  /** The page to show; '' shows the empty frame. */
  url: string;
  /** Drawn in the page area instead of a page while there is no address. */
  placeholder?: ReactNode;
  /** Drawn last over the whole frame, placed by its owner (a floating button). */
  overlay?: ReactNode;
  testID: string;
}

/**
 * What both forms of the web frame share: the address rule (only http and https load; telephone,
 * e-mail and chat addresses go to the system once and the frame stays empty) and the screen around
 * the page. `page` draws the page for an address ('' for none).
 */
export function WebFrameShell({
  url,
  overlay,
  testID,
  page,
}: Omit<WebFrameProps, 'placeholder'> & { page: (src: string) => ReactNode }) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const action = webAddressAction(url);
  const src = action.kind === 'load' ? action.url : '';

  const systemLink = action.kind === 'open' ? action.url : '';
  useEffect(() => {
    if (systemLink) void linkingOpenURL(systemLink);
  }, [systemLink]);

  return (
    <Screen
      testID={testID}
      navigationBar={{}}
      style={[webFrameStyles.screen, { paddingBottom: bottom }]}
    >
      {page(src)}
      {overlay}
    </Screen>
  );
}

/** A disabled chevron: the brand fourth colour with the alpha "50" (about 31 % opacity). */
const DISABLED_CHEVRON = `${Colors.brand.fourth}50`;

/** The thin load bar; it shows while the load is not complete. */
export function WebFrameProgress({ progress }: { progress: number }) {
  if (progress === 1) return null;
  const fraction = Math.min(1, Math.max(0, progress));
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      testID="WebFrame.progress"
    >
      <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

export interface WebFrameButtonsProps {
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
}

/** The page-back and page-forward chevrons under the page; each moves the page's own history. */
export function WebFrameButtons({
  canGoBack,
  canGoForward,
  onBack,
  onForward,
}: WebFrameButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable
        onPress={onBack}
        disabled={!canGoBack}
        accessibilityRole="button"
        accessibilityLabel="上一頁"
        accessibilityState={{ disabled: !canGoBack }}
        hitSlop={10}
      >
        <ChevronBackIcon size={25} color={canGoBack ? Colors.brand.primary : DISABLED_CHEVRON} />
      </Pressable>
      <Pressable
        onPress={onForward}
        disabled={!canGoForward}
        accessibilityRole="button"
        accessibilityLabel="下一頁"
        accessibilityState={{ disabled: !canGoForward }}
        hitSlop={10}
      >
        <ChevronForwardIcon
          size={25}
          color={canGoForward ? Colors.brand.primary : DISABLED_CHEVRON}
        />
      </Pressable>
    </View>
  );
}

export const webFrameStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  area: {
    flex: 1,
  },
});

const styles = StyleSheet.create({
  track: {
    height: 3,
    backgroundColor: 'transparent',
  },
  fill: {
    height: '100%',
    backgroundColor: Colors.brand.primary,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    padding: 5,
    backgroundColor: Colors.app.background,
  },
});
