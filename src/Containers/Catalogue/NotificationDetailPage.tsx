import { ScrollView, StyleSheet, Text } from 'react-native';

import type { MainStackScreenProps } from '@/Navigation/types';
import { Colors, Fonts, Sizes } from '@/Theme';
import { Screen } from '@/Components/Navigation/Screen';

/**
 * A pressed push message that carries no data: its title and body as plain text, line breaks
 * kept, under the bar "通知"; it loads nothing and offers only the way back.
 */
export function NotificationDetailPage({ route }: MainStackScreenProps<'NotificationDetail'>) {
  const title = route.params?.title ?? '';
  const content = route.params?.content ?? '';
  return (
    <Screen testID="NotificationDetail" navigationBar={{ label: '通知' }}>
      <ScrollView contentContainerStyle={styles.body}>
        {title ? (
          <Text style={[styles.title, content ? styles.titleAboveContent : null]}>{title}</Text>
        ) : null}
        {content ? <Text style={styles.content}>{content}</Text> : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  body: {
    paddingTop: 30,
    paddingHorizontal: Sizes.padding,
    paddingBottom: Sizes.padding,
  },
  title: {
    ...Fonts.bold,
    ...Fonts.size20,
    color: Colors.text.primary,
  },
  // The gap belongs to the title: a message without one starts its body at the top.
  titleAboveContent: {
    marginBottom: 20,
  },
  content: {
    ...Fonts.regular,
    ...Fonts.size16,
    color: Colors.text.primary,
  },
});
