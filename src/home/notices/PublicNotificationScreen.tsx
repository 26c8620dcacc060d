/*
 * Lists the public notices page by page and opens one at a time to show its body. The paging hook
 * calls loadNotices and supplies the rows; a tap runs onRowPress, which either closes the row or
 * has openNotice fetch the body, store it by row index and open the row. Since answers can come
 * late or after the screen has closed, a tap counter and a mounted flag decide what an answer may
 * still change. Failures of both requests are reported from here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError } from '../../core/errors/reporting';
import { requestPublicNoticeContents, requestPublicNoticeList } from '../../core/server/commands';
import type { PublicNoticeListReply } from '../../core/server/replies';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { serverTimeText } from '../../core/utils/timeTexts';
import { OpenRowArrow } from '../../core/widgets/OpenRowArrow';
import { SubScreenFrame, SubScreenList } from '../../core/widgets/SubScreenFrame';
import { useOpenRow } from '../../core/widgets/useOpenRow';
import { usePagedList, type PagedReply } from '../../core/widgets/usePagedList';

type Props = StackScreenProps<RouteParamList, 'PublicNotificationScreen'>;
/**
 * Taken from the reply type, so a change in the reply's notices reaches the rows too.
 */
type Notice = PublicNoticeListReply['notices'][number];

const NOTICE_PAGE_SIZE = 15;

/** The line under a notice's title. */
const noticeDateLine = (notice: Notice): string =>
  `작성일: ${serverTimeText(notice.time)}  작성자: ${notice.name ?? ''}`;

/**
 * Loads one page in the shape the paging hook expects. Errors do not leave this function:
 * undefined stands for a failed page, after which the rows stay and the same page can be asked for
 * again.
 */
async function loadNotices(page: number): Promise<PagedReply<Notice> | undefined> {
  try {
    const reply = await requestPublicNoticeList(page, NOTICE_PAGE_SIZE);
    // A reply that leaves out its page or page count is passed on with 0 in that place.
    return { rows: reply.notices, page: reply.page ?? 0, pageCount: reply.pageCount ?? 0 };
  } catch (error) {
    // Reported even when the screen has closed meanwhile.
    catchError(error);
    return undefined;
  }
}

/**
 * The arrow follows open alone, while the body also needs text: a row whose body failed to load or
 * came back empty opens with its arrow turned and nothing beneath.
 */
function NoticeRow({
  notice,
  index,
  open,
  body,
  onPress,
}: {
  notice: Notice;
  index: number;
  open: boolean;
  body: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        style={styles.head}
        testID={`public-notice-row-${index}`}
      >
        <View style={sharedStyles.rowCenterView}>
          <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.title]}>{notice.title ?? ''}</Text>
          <OpenRowArrow open={open} testID={`public-notice-row-${index}-arrow`} />
        </View>
        <Text style={[sharedStyles.smallFont, styles.dateLine]}>{noticeDateLine(notice)}</Text>
      </Pressable>
      {open && body !== '' && (
        <View style={styles.body} testID={`public-notice-row-${index}-body`}>
          <Text style={sharedStyles.smallFont}>{body}</Text>
        </View>
      )}
    </View>
  );
}

function NoNotices() {
  return (
    <View style={styles.empty}>
      <Text style={sharedStyles.normalFont} testID="public-notice-empty">
        공지사항이 없습니다.
      </Text>
    </View>
  );
}

/** The complex's notices, 15 a page; a row opens in place with its body, fetched the first time. */
export function PublicNotificationScreen({ navigation }: Props) {
  const { rows, onEndReached, onEndReachedThreshold } = usePagedList(loadNotices);
  // One key is held for the whole list, so opening a row closes the one before it.
  const { openKey, isOpen, open, close } = useOpenRow<number>();
  // The bodies fetched, by row: they stay while the screen is open.
  const [bodies, setBodies] = useState<Readonly<Record<number, string>>>({});
  // A ref, because requests still under way must read the current value, and changing it need not
  // redraw anything.
  const mounted = useRef(true);
  // The latest tap on a row: the row of an earlier tap does not open when its body comes late.
  const latestTap = useRef(0);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Fetches the body when none is held, then opens the row. The held body comes in as an argument,
  // so the callback need not be rebuilt whenever bodies changes.
  const openNotice = useCallback(
    async (index: number, notice: Notice, held: string | undefined) => {
      // The number is taken before the wait. If row 0 is tap 1 and row 1 is tap 2, row 0's late
      // answer finds 1 against 2: its body is stored but the row stays closed.
      const tap = ++latestTap.current;
      // A body asked for before and come back empty is asked for again.
      if (held === undefined || held === '') {
        try {
          const reply = await requestPublicNoticeContents(notice.id);
          const body = reply.notice?.body ?? '';
          // Merges into the latest bodies, since two requests can overlap and a copy taken before
          // the wait would lose the other's body.
          if (mounted.current) setBodies((shown) => ({ ...shown, [index]: body }));
        } catch (error) {
          // Not tied to the mounted flag, so a failure is reported after closing too. The code
          // then goes on below, and the row opens without a body.
          catchError(error);
        }
      }
      if (mounted.current && tap === latestTap.current) open(index);
    },
    [open],
  );

  const onRowPress = (index: number, notice: Notice) => {
    if (isOpen(index)) {
      // Closing counts as a tap as well: if another row's body is still on its way, that row does
      // not open after this close.
      latestTap.current += 1;
      close();
      return;
    }
    // Not awaited: openNotice catches a failed request itself.
    void openNotice(index, notice, bodies[index]);
  };

  return (
    <SubScreenFrame
      testID="public-notification-screen"
      title="스마트홈 조회"
      subTitle="공지사항 조회"
      navigation={navigation}
      hasFavorite={false}
      currentActiveMenu="query"
    >
      <SubScreenList
        data={rows}
        keyExtractor={(notice, index) => `${notice.id ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <NoticeRow
            notice={item}
            index={index}
            open={isOpen(index)}
            body={bodies[index] ?? ''}
            onPress={() => onRowPress(index, item)}
          />
        )}
        // Rows draw the open row and the bodies, which the list's data does not hold.
        extraData={{ openKey, bodies }}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        ListEmptyComponent={NoNotices}
        contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
        testID="public-notice-list"
      />
    </SubScreenFrame>
  );
}

/**
 * emptyList lets the content grow to the list's height, which gives empty the room to centre its
 * text.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff', marginBottom: _s(1) },
  head: { paddingVertical: _s(12), paddingHorizontal: _s(20) },
  title: { flex: 1, marginRight: _s(8) },
  dateLine: { color: '#8c8c8c', marginTop: _s(4) },
  body: {
    backgroundColor: ContentsBackgroundColor,
    marginHorizontal: _s(20),
    marginBottom: _s(12),
    padding: _s(12),
  },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
