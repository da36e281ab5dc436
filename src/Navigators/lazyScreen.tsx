import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/Components/Common/Spinner';
import { Colors, Fonts, Sizes } from '@/Theme';
import { moduleOnce } from '@/Utils/ModuleOnce';
import { showErrorToast } from '@/Utils/Toast';

const RETRY_TEXT = '重新載入';

type AnyScreen = ComponentType<any>;

/**
 * A route's screen fetched with `import()` the first time the route opens, so that it is a chunk of
 * its own and stays out of the first download. Once loaded the screen is drawn directly on every
 * later opening. A chunk that fails to arrive (offline) shows the network toast and a retry button
 * in place of the screen; the route stays open.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen): AnyScreen {
  // A failed attempt is forgotten, so a retry asks for the chunk again.
  const { load: fetchScreen, peek: loaded } = moduleOnce(() => load().then(pick));

  function LazyScreen(props: Record<string, unknown>) {
    const [screen, setScreen] = useState<AnyScreen | undefined>(loaded);
    const [failed, setFailed] = useState(false);

    const start = useCallback(() => {
      setFailed(false);
      let live = true;
      fetchScreen().then(
        (component) => live && setScreen(() => component),
        () => {
          if (!live) return;
          setFailed(true);
          showErrorToast();
        },
      );
      return () => {
        live = false;
      };
    }, []);

    useEffect(() => (loaded() ? undefined : start()), [start]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    return (
      <View style={styles.placeholder} testID="LazyScreen">
        {failed ? (
          <Pressable accessibilityRole="button" accessibilityLabel={RETRY_TEXT} onPress={start}>
            <Text style={styles.retry}>{RETRY_TEXT}</Text>
          </Pressable>
        ) : (
          <Spinner />
        )}
      </View>
    );
  }

  /** Starts fetching the chunk ahead of the first opening. */
  LazyScreen.preload = () => fetchScreen().catch(() => undefined);
  return LazyScreen;
}

/** Fetches every lazy screen among `screens` (the others are drawn at once anyway). */
export async function preloadScreens(screens: Iterable<AnyScreen>): Promise<void> {
  await Promise.all(
    [...screens].map((screen) => (screen as { preload?: () => Promise<unknown> }).preload?.()),
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.app.background,
  },
  retry: {
    ...Fonts.bold,
    ...Fonts.size16,
    color: Colors.brand.primary,
    padding: Sizes.padding,
  },
});
