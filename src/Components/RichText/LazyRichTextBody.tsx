import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Sizes } from '@/Theme';

import { RICH_TEXT_CONTENT_WIDTH } from './contentWidth';
import { useRichTextRendererState } from './useRichTextRenderer';

export const RICH_TEXT_RETRY_TEXT = '重新載入';

/**
 * An article's body, drawn once the renderer is there. When the renderer's code cannot be fetched
 * (offline), a retry button stands in its place, as a screen whose code failed to arrive offers.
 */
export function LazyRichTextBody({
  html,
  contentWidth = RICH_TEXT_CONTENT_WIDTH,
}: {
  html: string;
  contentWidth?: number;
}) {
  const { module: renderer, failed, retry } = useRichTextRendererState();
  if (renderer) return <renderer.RichTextBody html={html} contentWidth={contentWidth} />;
  return failed ? <RichTextRetry onPress={retry} /> : null;
}

/** The button that asks again for the renderer's code, in the place of the text it would draw. */
export function RichTextRetry({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={RICH_TEXT_RETRY_TEXT}
      onPress={onPress}
      style={styles.retry}
      testID="RichText.retry"
    >
      <Text style={styles.retryText}>{RICH_TEXT_RETRY_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: { alignSelf: 'center' },
  retryText: {
    ...Fonts.bold,
    ...Fonts.size16,
    color: Colors.brand.primary,
    padding: Sizes.padding,
  },
});
