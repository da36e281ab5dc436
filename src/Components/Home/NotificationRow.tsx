/*
 * Lays out a single notification as a pressable row and formats its time. The row holds no state:
 * read or unread comes from the item and from whether the user is a guest, and a press is only
 * passed to the parent. Optional parts are left out of the tree when their field is empty or null.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import type { NotificationItem } from '@/Services/Types';
import { Colors, Fonts } from '@/Theme';
import { localDate } from '@/Utils/Dates';
import { getImageURL } from '@/Utils/Image';

import { HomeColors } from './homeColors';

export interface NotificationRowProps {
  notificationItem: NotificationItem;
  onPress: () => void;
  /** Guests never see unread dots. */
  isGuest: boolean;
}

/** "DD-MM-YYYY HH:mm" in the device's time; empty when the server sent no readable time. */
export function notificationTime(createdAt: string | null | undefined): string {
  // An unreadable date makes the optional chain give undefined, which `??` turns into an empty
  // string, so the caller can print the result without a check.
  return localDate(createdAt)?.format('DD-MM-YYYY HH:mm') ?? '';
}

/** One row of the notification list: title, text and time, an optional picture, the unread dot. */
export function NotificationRow({ notificationItem, onPress, isGuest }: NotificationRowProps) {
  const { title, content, image, createdAt, isRead } = notificationItem;
  // Drives both the dot and the `selected` state, so what is seen and what is read out agree. For
  // a guest it is false even when `isRead` is false.
  const unread = !isGuest && !isRead;

  // The ternaries matter for empty strings: `content && …` would leave the '' itself as a child
  // outside a Text.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: unread }}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {content ? <Text style={styles.content}>{content}</Text> : null}
        <Text style={styles.time}>{notificationTime(createdAt)}</Text>
      </View>
      {image ? (
        <ShimmerFastImage
          testID="NotificationRow-image"
          source={{ uri: getImageURL(image) }}
          contentFit="cover"
          style={styles.picture}
        />
      ) : null}
      {unread ? <View style={styles.dot} testID="NotificationRow-dot" /> : null}
    </Pressable>
  );
}

/**
 * The dot is positioned absolutely, so its coming and going does not shift the texts or the
 * picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 25,
    borderBottomWidth: 1,
    borderBottomColor: HomeColors.rowRule,
  },
  texts: { flex: 1, marginRight: 10 },
  title: { ...Fonts.bold, ...Fonts.size18, color: Colors.brand.primary },
  content: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary },
  time: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary },
  picture: { width: 50, height: 50, alignSelf: 'flex-start', marginTop: 15 },
  dot: {
    position: 'absolute',
    top: 30,
    right: 5,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.app.error,
  },
});
