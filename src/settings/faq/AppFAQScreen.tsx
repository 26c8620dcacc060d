/*
 * Loads one page of FAQ entries when the screen mounts, drops the withdrawn ones and shows the
 * rest under a row of category tabs. Choosing a tab asks the server nothing: it changes the
 * selected category, and the next render lets through the entries that match. The last tab selects
 * nothing and leads to another screen instead. Which row is open is tracked by entry key through
 * useOpenRow, apart from both the list and the selected category.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError } from '../../core/errors/reporting';
import { requestAppFaQList } from '../../core/server/commands';
import type { AppFaQ } from '../../core/server/replies';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { useOpenRow } from '../../core/widgets/useOpenRow';
import { HtmlContentsRow } from '../support/HtmlContentsRow';
import {
  ALL_CATEGORY,
  FAQ_CATEGORY,
  FAQ_PAGE_SIZE,
  faqKey,
  faqShownIn,
  keptFaQList,
  QUESTION_CATEGORY,
  type FaqCategory,
} from './faqCategories';

type Props = StackScreenProps<RouteParamList, 'AppFAQScreen'>;

/**
 * The colours a tab's title and the bar below it take together; a tab gets one set or the other,
 * never a mix.
 */
const SELECTED = Object.freeze({ title: '#3c11a1', bar: '#492f91' });
const NOT_SELECTED = Object.freeze({ title: '#656565', bar: '#d5d5d5' });

function CategoryTab({
  category,
  selected,
  onPress,
}: {
  category: FaqCategory;
  selected: boolean;
  onPress: () => void;
}) {
  const colors = selected ? SELECTED : NOT_SELECTED;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={category.title}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
      testID={`faq-tab-${category.id}`}
    >
      <Text
        style={[sharedStyles.smallFont, styles.tabTitle, { color: colors.title }]}
        testID={`faq-tab-${category.id}-title`}
      >
        {category.title}
      </Text>
      <View style={[styles.tabBar, { backgroundColor: colors.bar }]} testID={`faq-tab-${category.id}-bar`} />
    </Pressable>
  );
}

/** The frequently asked questions by category, and the way to the 1:1 inquiry. */
export function AppFAQScreen({ navigation }: Props) {
  const [faQList, setFaQList] = useState<AppFaQ[]>([]);
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORY);
  const activeFaQ = useOpenRow<string>();

  // The empty dependency list ties the request to mounting, not to later renders. The cleanup
  // clears mounted, so a reply or failure that arrives after the screen is gone neither sets state
  // nor is reported.
  useEffect(() => {
    let mounted = true;
    const getFaQList = async () => {
      try {
        const reply = await requestAppFaQList(null, 0, FAQ_PAGE_SIZE);
        if (mounted) setFaQList(keptFaQList(reply));
      } catch (error) {
        if (mounted) catchError(error);
      }
    };
    void getFaQList();
    return () => {
      mounted = false;
    };
  }, []);

  const onPressCategory = (category: FaqCategory) => {
    // Navigates without touching selectedCategory, so the tab chosen before the inquiry is still
    // the selected one when the user comes back to this screen.
    if (category.id === QUESTION_CATEGORY) navigation.navigate('AppQNAScreen');
    else setSelectedCategory(category.id);
  };

  return (
    <SubScreenFrame
      title="스마트홈 설정"
      subTitle="자주 묻는 질문"
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      navigation={navigation}
      testID="app-faq-screen"
    >
      <View accessibilityRole="tablist" style={styles.tabs} testID="faq-tabs">
        {FAQ_CATEGORY.map((category) => (
          <CategoryTab
            key={category.id}
            category={category}
            selected={category.id === selectedCategory}
            onPress={() => onPressCategory(category)}
          />
        ))}
      </View>
      <SubScreenContent testID="faq-list">
        {faQList.map((entry, index) => {
          // Filtered inside the map and not before it, so index stays the place in the whole list.
          // An entry without an id at index 4 keeps the key "#4" under every tab that shows it; an
          // index counted after filtering would change with the tab and could give the open state
          // to another row.
          if (!faqShownIn(entry, selectedCategory)) return null;
          const key = faqKey(entry, index);
          return (
            <HtmlContentsRow
              key={key}
              title={entry.title ?? ''}
              writtenAt={entry.lastUpdatedAt}
              contents={entry.contents ?? ''}
              open={activeFaQ.isOpen(key)}
              onPress={() => activeFaQ.toggle(key)}
              testID={`faq-row-${key}`}
            />
          );
        })}
      </SubScreenContent>
    </SubScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, minHeight: 44, justifyContent: 'flex-end' },
  tabTitle: { textAlign: 'center', paddingVertical: _s(10) },
  tabBar: { height: _s(2) },
});
