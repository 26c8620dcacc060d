/*
 * Shows the app's notices as a paged list whose rows unfold their contents in place. The paging
 * hook calls the loader with a page number and supplies the rows and the end-of-list handler,
 * while a second hook keeps the key of the open row. Contents arrive with the page, so opening a
 * row only changes local state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { APP_NAME } from '../../core/config/constants';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError } from '../../core/errors/reporting';
import { requestAppNoticeList } from '../../core/server/commands';
import type { AppNotice } from '../../core/server/replies';
import { SubScreenFrame, SubScreenList } from '../../core/widgets/SubScreenFrame';
import { useOpenRow } from '../../core/widgets/useOpenRow';
import { usePagedList, type PagedReply } from '../../core/widgets/usePagedList';
import { HtmlContentsRow } from '../support/HtmlContentsRow';
import { SupportEmptyText } from '../support/SupportEmptyText';
import { APP_NOTICE_PAGE_SIZE, appNoticeKey, appNoticePage } from './appNotices';

type Props = StackScreenProps<RouteParamList, 'AppNoticeScreen'>;

/**
 * A failure ends here: it is reported and undefined stands in for the page, so the paging hook
 * gets no rejection from a failed request.
 */
async function getAppNoticeList(page: number): Promise<PagedReply<AppNotice> | undefined> {
  try {
    // The await must stay inside the try; a promise returned without it would reject after the
    // catch could no longer act.
    return appNoticePage(await requestAppNoticeList(page, APP_NOTICE_PAGE_SIZE, true));
  } catch (error) {
    catchError(error);
    return undefined;
  }
}

/** The app's own notices, page by page; a tap opens a notice's contents under its row. */
export function AppNoticeScreen({ navigation }: Props) {
  const { rows, onEndReached, onEndReachedThreshold } = usePagedList(getAppNoticeList);
  // One key for the whole list, so opening a notice closes the one open before it.
  const activeNotice = useOpenRow<string>();
  return (
    <SubScreenFrame
      title="스마트홈 설정"
      subTitle={`${APP_NAME} 앱 공지사항`}
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      navigation={navigation}
      testID="app-notice-screen"
    >
      <SubScreenList
        data={rows}
        keyExtractor={appNoticeKey}
        extraData={activeNotice.openKey}
        renderItem={({ item, index }) => {
          // This must be the key keyExtractor gives, so that the open state follows the notice. A
          // notice without an id at index 3 is known as "#3". As data does not change on a tap,
          // the open key is also passed as extraData to make the list redraw its rows.
          const key = appNoticeKey(item, index);
          return (
            <HtmlContentsRow
              title={item.title ?? ''}
              writtenAt={item.noticedAt}
              contents={item.contents ?? ''}
              open={activeNotice.isOpen(key)}
              onPress={() => activeNotice.toggle(key)}
              testID={`app-notice-row-${index}`}
            />
          );
        }}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        ListEmptyComponent={<SupportEmptyText text="앱 공지사항이 없습니다." />}
        contentContainerStyle={styles.contents}
        testID="app-notice-list"
      />
    </SubScreenFrame>
  );
}

/**
 * Lets the contents grow to the list's full height, which gives the empty text the whole area when
 * there are no rows.
 */
const styles = StyleSheet.create({ contents: { flexGrow: 1 } });
