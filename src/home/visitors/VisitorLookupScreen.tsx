/*
 * Shows a list of visits and, under the one that is opened, the pictures taken at it. Mounting the
 * screen requests the list, which sortVisitors puts in order before it is stored. A tap goes
 * through onRowPress, which either closes the open row or starts openVisit; that walks the file
 * names from visitorImageFiles, requests one picture at a time and opens the row once the last
 * answer is in. List and taps each have their own request guard, and an answer is used only while
 * its guard still calls it current. The open row is known by its index, while its pictures and the
 * carousel's page are state of the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { FAVORITE_TYPE } from '../../core/config/constants';
import { catchError } from '../../core/errors/reporting';
import { requestVisitorImage, requestVisitorList } from '../../core/server/commands';
import type { VisitorEntry } from '../../core/server/replies';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s, mainWindowWidth } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { getInFavorite, setInFavorite } from '../../core/utils/favorites';
import { serverTimeText } from '../../core/utils/timeTexts';
import { OpenRowArrow } from '../../core/widgets/OpenRowArrow';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { useOpenRow } from '../../core/widgets/useOpenRow';
import { useLatestRequest } from '../query/useLatestRequest';
import { PictureCarousel } from './PictureCarousel';
import { isHouseholdDoor, sortVisitors, visitorImageFiles, visitorPictureUri } from './visitorRules';

type Props = StackScreenProps<RouteParamList, 'VisitorLookupScreen'>;

/**
 * Read and written under the same key, or the star would not show what was saved. The card order
 * looks keys of this type up in QUERY_FAVORITE, and a key missing there draws no bar.
 */
const FAVORITE_KEY = 'visitorList';

/**
 * Holds no state: the parent decides whether the row is open, and the arrow and the expanded state
 * both follow that one flag. A visit without a place gets the lobby icon and an empty text,
 * because isHouseholdDoor treats undefined as ''.
 */
function VisitorRow({
  visit,
  index,
  open,
  onPress,
}: {
  visit: VisitorEntry;
  /**
   * Goes into the test IDs only; the parent's onPress already carries the index.
   */
  index: number;
  open: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={styles.row}
      testID={`visitor-row-${index}`}
    >
      <AppImage name={isHouseholdDoor(visit.place) ? 'icon_visitor_front' : 'icon_visitor_lobby'} size={_s(30)} />
      <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.place]} numberOfLines={1}>
        {visit.place ?? ''}
      </Text>
      <Text style={[sharedStyles.smallFont, styles.time]} testID={`visitor-row-${index}-time`}>
        {serverTimeText(visit.time, 'YYYY.MM.DD HH:mm:ss')}
      </Text>
      <OpenRowArrow open={open} testID={`visitor-row-${index}-arrow`} />
    </Pressable>
  );
}

/**
 * The visits at the household's door and the lobby entrance, newest first. Opening one loads its
 * pictures one after another, then shows them under it; the tap of a row supersedes every earlier
 * one, so pictures only ever stand under the visit they belong to.
 */
export const VisitorLookupScreen = observer(function VisitorLookupScreen({ navigation }: Props) {
  const [visitorList, setVisitorList] = useState<VisitorEntry[]>([]);
  // Pictures of the opened visit. Emptied at the start of an opening, which hides the carousel
  // while the new pictures load, even though the earlier row is still the open one.
  const [imageList, setImageList] = useState<string[]>([]);
  // Kept here and not in the carousel so that an opening can reset it: page index 3 of one visit
  // would lie past the end of a visit with two pictures.
  const [activeImageIndex, setActiveImageIndex] = useState(0);
  const { isOpen, open, close } = useOpenRow<number>();
  // Separate from the guard for taps, so that a tap on a row never makes a list answer out of
  // date.
  const beginListRequest = useLatestRequest();
  // Each tap on a row is the latest: an opening that a later tap superseded stops and shows nothing.
  const beginTap = useLatestRequest();

  useEffect(() => {
    const current = beginListRequest();
    // The error handler is the second argument of then, so it takes a failure of the request and
    // not an exception thrown while the reply is sorted.
    requestVisitorList().then(
      (reply) => {
        if (current()) setVisitorList(sortVisitors(reply.visitor));
      },
      (error: unknown) => catchError(error),
    );
  }, [beginListRequest]);

  // The row opens after its loop has ended, even if no picture came: a visit with count 0 or with
  // failed requests opens without a carousel. Tapping a row that is still loading starts its
  // loading again, since it does not count as open yet.
  const openVisit = useCallback(
    async (index: number, visit: VisitorEntry) => {
      const current = beginTap();
      setImageList([]);
      setActiveImageIndex(0);
      // This opening's own pictures, in the order of their numbers.
      const pictures: string[] = [];
      // One request at a time keeps the pictures in number order. With prefix "v", count 3 and
      // format "jpg" the files are v1.jpg, v2.jpg and v3.jpg; if the second fails, the carousel
      // gets the first and third.
      for (const file of visitorImageFiles(visit)) {
        try {
          const uri = visitorPictureUri(await requestVisitorImage(visit, file));
          if (uri !== null) pictures.push(uri);
        } catch {
          // A picture that cannot be had is left out, without a message.
        }
        // Stands after the try block, so it runs for a failed request too. Leaving here also
        // spares the server the requests for the remaining files of a superseded opening.
        if (!current()) return;
      }
      setImageList(pictures);
      open(index);
    },
    [open, beginTap],
  );

  const onRowPress = (index: number, visit: VisitorEntry) => {
    if (isOpen(index)) {
      // The returned check is not needed; the call itself supersedes an opening still in progress.
      // With row 0 open and row 2 loading, a tap on row 0 closes it, and without this call row 2
      // would open later by itself.
      beginTap();
      close();
      return;
    }
    void openVisit(index, visit);
  };

  const carouselWidth = mainWindowWidth() * 0.7;

  return (
    <SubScreenFrame
      testID="visitor-lookup-screen"
      title="스마트홈 조회"
      subTitle="방문자 조회"
      navigation={navigation}
      currentActiveMenu="query"
      inFavorite={getInFavorite(FAVORITE_TYPE.query, FAVORITE_KEY)}
      onFavorite={(on) => setInFavorite(FAVORITE_TYPE.query, FAVORITE_KEY, on)}
    >
      <SubScreenContent testID="visitor-lookup-scroll">
        {visitorList.map((visit, index) => {
          // Open state goes by position in the sorted list, so an index has to keep meaning the
          // same visit while its row is open. The index is also part of the key below, since two
          // visits may share a time or have none.
          const opened = isOpen(index);
          return (
            <View key={`${visit.time ?? ''}-${index}`}>
              <VisitorRow visit={visit} index={index} open={opened} onPress={() => onRowPress(index, visit)} />
              {opened && imageList.length > 0 && (
                <View style={styles.pictures} testID={`visitor-row-${index}-pictures`}>
                  <PictureCarousel
                    pictures={imageList}
                    width={carouselWidth}
                    activeIndex={activeImageIndex}
                    onPageChange={setActiveImageIndex}
                    testID="visitor-carousel"
                  />
                </View>
              )}
            </View>
          );
        })}
      </SubScreenContent>
    </SubScreenFrame>
  );
});

/**
 * The place takes the width that the icon, time and arrow leave, which is why a long one is cut
 * and the time stays whole.
 */
const styles = StyleSheet.create({
  row: { ...StyleSheet.flatten(sharedStyles.contentsItemContainer) },
  place: { flex: 1, marginLeft: _s(12) },
  time: { marginHorizontal: _s(10) },
  pictures: {
    alignItems: 'center',
    paddingVertical: _s(12),
    marginBottom: _s(1),
    backgroundColor: ContentsBackgroundColor,
  },
});
