/*
 * Shows the device control history of the whole home in a list that grows as it is scrolled.
 * usePagedList is handed getThingsHistory as its page loader and gives back the rows and the
 * scroll settings, which go straight to the list. The loader turns each server reply into rows
 * whose time is already display text, so the row component only lays them out.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError } from '../../core/errors/reporting';
import { requestThingsHistory } from '../../core/server/thingsCommands';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import type { ThingsHistoryEntry } from '../../core/things/ThingsHistoryBlock';
import { SubScreenFrame, SubScreenList } from '../../core/widgets/SubScreenFrame';
import { usePagedList, type PagedReply } from '../../core/widgets/usePagedList';
import { SupportEmptyText } from '../support/SupportEmptyText';
import { THINGS_HISTORY_PAGE_SIZE, WHOLE_HOME_THINGS_ID, wholeHomeHistoryPage } from './thingsControlHistory';

type Props = StackScreenProps<RouteParamList, 'ThingsControlHistoryScreen'>;

/**
 * Resolves to undefined after a failure instead of passing the rejection on, so the failure is
 * reported here and the paging hook gets a value in its place. Being declared outside the
 * component, it is the same function on every render.
 */
async function getThingsHistory(page: number): Promise<PagedReply<ThingsHistoryEntry> | undefined> {
  try {
    // Both the request and the conversion of its reply run inside the try, so a failure of either
    // one ends in the catch below.
    return wholeHomeHistoryPage(await requestThingsHistory(WHOLE_HOME_THINGS_ID, page, THINGS_HISTORY_PAGE_SIZE));
  } catch (error) {
    catchError(error);
    return undefined;
  }
}

/**
 * index is the row's place in the whole list, across pages, and only serves the testIDs: when the
 * first page brought 30 rows, the second page starts at row 30.
 */
function HistoryRow({ entry, index }: { entry: ThingsHistoryEntry; index: number }) {
  return (
    <View style={styles.row} testID={`things-control-history-row-${index}`}>
      <Text style={[sharedStyles.smallFont, styles.time]} testID={`things-control-history-row-${index}-time`}>
        {entry.time}
      </Text>
      <Text style={[sharedStyles.smallFont, sharedStyles.boldFont]} testID={`things-control-history-row-${index}-text`}>
        {entry.history}
      </Text>
    </View>
  );
}

/** Every control of the household's devices, page by page as the list is scrolled. */
export function ThingsControlHistoryScreen({ navigation }: Props) {
  const { rows, onEndReached, onEndReachedThreshold } = usePagedList(getThingsHistory);
  return (
    <SubScreenFrame
      title="스마트홈 설정"
      subTitle="전체 기기 이력 조회"
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      navigation={navigation}
      testID="things-control-history-screen"
    >
      <SubScreenList
        data={rows}
        keyExtractor={(entry, index) => `${entry.time}-${index}`}
        renderItem={({ item, index }) => <HistoryRow entry={item} index={index} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        ListEmptyComponent={<SupportEmptyText text="기기 제어 이력이 없습니다." />}
        contentContainerStyle={styles.contents}
        testID="things-control-history-list"
      />
    </SubScreenFrame>
  );
}

const styles = StyleSheet.create({
  contents: { flexGrow: 1 },
  row: {
    backgroundColor: ContentsBackgroundColor,
    paddingHorizontal: _s(16),
    paddingVertical: _s(10),
    marginBottom: _s(1),
  },
  time: { color: '#888888', marginBottom: _s(4) },
});
