import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { NotificationRow } from '@/Components/Home/NotificationRow';
import { ListComponent } from '@/Components/List/ListComponent';
import { Screen } from '@/Components/Navigation/Screen';
import { useListComponent } from '@/Hooks/useListComponent';
import { navigateToPageWithNotificationPayload } from '@/Navigation/NavigationService';
import type { MainTabScreenProps } from '@/Navigation/types';
import { getUserNotifications, setReadNotification } from '@/Services';
import type { NotificationParams } from '@/Services/User';
import type { NotificationItem } from '@/Services/Types';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { checkUnreadNotification } from '@/Store/Common';
import { Colors, Sizes } from '@/Theme';

export const NOTIFICATION_PAGE_SIZE = 20;

const keyOf = (item: NotificationItem) => String(item.notificationid);

/**
 * The message tab: the server's notifications for the visitor, 20 a page, reloaded on every focus
 * of the tab. A member's press marks the row read at once and on the server, and the tab's dot is
 * checked again only after the server has the mark, so it never counts the row just read.
 */
export function NotificationContainer(_props: MainTabScreenProps<'Notification'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const list = useListComponent<NotificationItem, NotificationParams>(
    NOTIFICATION_PAGE_SIZE,
    getUserNotifications,
    {},
  );

  // The query never changes here, so the refresh stays the same and runs once per focus.
  const { handleRefresh } = list;
  useFocusEffect(
    useCallback(() => {
      void handleRefresh();
      dispatch(checkUnreadNotification());
    }, [handleRefresh, dispatch]),
  );

  const onRowPress = (item: NotificationItem) => {
    if (token) {
      list.setData((rows) =>
        rows.map((row) =>
          row.notificationid === item.notificationid ? { ...row, isRead: true } : row,
        ),
      );
      // A failed mark shows nothing (a 401 takes the client's own road); the dot check follows.
      setReadNotification(item.notificationid)
        .catch(() => undefined)
        .then(() => dispatch(checkUnreadNotification()));
    }
    navigateToPageWithNotificationPayload(item);
  };

  const renderItem = ({ item }: { item: NotificationItem }) => (
    <NotificationRow notificationItem={item} isGuest={!token} onPress={() => onRowPress(item)} />
  );

  return (
    <Screen
      testID="Notification"
      style={styles.screen}
      navigationBar={{ label: '通知', hideBack: true }}
      statusBar={{ barStyle: 'dark-content', backgroundColor: Colors.app.background }}
    >
      <ListComponent<NotificationItem>
        data={list.data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={token}
        listLimit={NOTIFICATION_PAGE_SIZE}
        refreshing={list.refreshing}
        appending={list.appending}
        onRefresh={list.handleRefresh}
        onAppend={list.handleAppend}
        contentContainerStyle={styles.content}
        testID="Notification.list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.palette.white,
  },
  content: {
    paddingTop: Sizes.padding,
    paddingHorizontal: Sizes.padding,
  },
});
