import { Image, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { _s } from '../../core/styles/layout';

export interface PictureCarouselProps {
  /** Image addresses, one page each, in order. */
  pictures: readonly string[];
  /** A page's width; its height is three quarters of it. */
  width: number;
  /** The page on view, marked by the dots. */
  activeIndex: number;
  /** Called with the page on view after a swipe. */
  onPageChange: (index: number) => void;
  testID: string;
}

const ACTIVE_DOT = '#9b89c7';
const DOT = '#d8d7e9';

/**
 * Pictures side by side, swiped one page at a time from the first, with no wrap-around and no
 * turning of its own; beneath them one dot per picture, the page on view larger and darker.
 */
export function PictureCarousel({ pictures, width, activeIndex, onPageChange, testID }: PictureCarouselProps) {
  const height = width * 0.75;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.min(pictures.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (page !== activeIndex) onPageChange(page);
  };

  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height }}
        testID={`${testID}-pages`}
      >
        {pictures.map((uri, index) => (
          <View key={index} style={[styles.page, { width, height }]}>
            <Image
              source={{ uri }}
              resizeMode="contain"
              style={{ width, height }}
              accessibilityLabel={`방문자 사진 ${index + 1}`}
              testID={`${testID}-picture-${index}`}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} testID={`${testID}-dots`}>
        {pictures.map((_uri, index) =>
          index === activeIndex ? (
            <View key={index} style={[styles.dot, styles.activeDot]} testID={`${testID}-dot-active`} />
          ) : (
            <View key={index} style={styles.dot} testID={`${testID}-dot`} />
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: _s(6) },
  dot: { width: _s(6), height: _s(6), borderRadius: _s(3), marginHorizontal: _s(3), backgroundColor: DOT },
  activeDot: { width: _s(9), height: _s(9), borderRadius: _s(4.5), backgroundColor: ACTIVE_DOT },
});
