import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/Components/Navigation/FocusAwareStatusBar';
import { NavigationBar } from '@/Components/Navigation/NavigationBar';
import type { MainStackScreenProps } from '@/Navigators/types';
import { Colors, Fonts, Sizes } from '@/Theme';

/** A pressed push message that carries no data: its title and body, under the bar "通知". */
export function NotificationDetailPage({ route }: MainStackScreenProps<'NotificationDetail'>) {
  const title = route.params?.title ?? '';
  const content = route.params?.content ?? '';
  return (
    <View style={styles.screen} testID="NotificationDetail">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.app.background} />
      <NavigationBar label="通知" />
      <ScrollView contentContainerStyle={styles.body}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {content ? <Text style={styles.content}>{content}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  body: {
    padding: Sizes.padding,
    gap: 12,
  },
  title: {
    ...Fonts.bold,
    ...Fonts.size18,
    color: Colors.brand.primary,
  },
  content: {
    ...Fonts.regular,
    ...Fonts.size14,
    color: Colors.brand.secondary,
  },
});
