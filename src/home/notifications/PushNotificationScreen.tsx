/*
 * Shows the received notifications as an endless list. The paging hook asks
 * getPushNotificationList for a page whenever more rows are needed and hands the collected rows to
 * the list, and each row formats its own time and picks its colour by level. The screen keeps no
 * state of its own; the position in the pages lives in the hook.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError } from '../../core/errors/reporting';
import { requestNotificationList } from '../../core/server/thingsCommands';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import type { NotificationItem } from '../../core/types/records';
import { SubScreenFrame, SubScreenList } from '../../core/widgets/SubScreenFrame';
import { usePagedList, type PagedReply } from '../../core/widgets/usePagedList';
import { notificationLevelColor, notificationTimeText, PUSH_NOTIFICATION_PAGE_SIZE } from './notificationTexts';

type Props = StackScreenProps<RouteParamList, 'PushNotificationScreen'>;

/**
 * Turns one server page into the hook's shape. It does not reject on a failed request: the caller
 * gets undefined, keeps the rows it has and can ask for the same page at the next scroll.
 */
async function getPushNotificationList(page: number): Promise<PagedReply<NotificationItem> | undefined> {
  try {
    const reply = await requestNotificationList(page, PUSH_NOTIFICATION_PAGE_SIZE);
    // A missing page or page count becomes 0, so the hook receives numbers in both places.
    return { rows: reply.notifications, page: reply.page ?? 0, pageCount: reply.pageCount ?? 0 };
  } catch (error) {
    // Shows the failure to the user here, as the undefined returned next carries no reason.
    catchError(error);
    return undefined;
  }
}

/** One received notification: when it came, and its message in the colour of its level. */
function NotificationRow({ item, index }: { item: NotificationItem; index: number }) {
  return (
    <View style={styles.row} testID={`notification-row-${index}`}>
      <Text style={[sharedStyles.smallFont, styles.time]} testID={`notification-row-${index}-time`}>
        {notificationTimeText(item.time)}
      </Text>
      <Text
        style={[sharedStyles.smallFont, sharedStyles.boldFont, { color: notificationLevelColor(item.level) }]}
        testID={`notification-row-${index}-message`}
      >
        {item.message ?? ''}
      </Text>
    </View>
  );
}

/** The notifications the server sent to the household, page by page as the list is scrolled. */
export function PushNotificationScreen({ navigation }: Props) {
  // The loader is defined outside the component, so the hook is given the same function at every
  // render.
  const { rows, onEndReached, onEndReachedThreshold } = usePagedList(getPushNotificationList);
  return (
    <SubScreenFrame
      title="스마트홈 조회"
      subTitle="알림 메시지"
      navigation={navigation}
      hasFavorite={false}
      currentActiveMenu="query"
      testID="push-notification-screen"
    >
      <SubScreenList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <NotificationRow item={item} index={index} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        testID="notification-list"
      />
    </SubScreenFrame>
  );
}

/**
 * The narrow bottom margin leaves a thin gap that separates one row from the next.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: ContentsBackgroundColor,
    paddingHorizontal: _s(16),
    paddingVertical: _s(10),
    marginBottom: _s(1),
  },
  time: { color: '#53565a', marginBottom: _s(4) },
});
