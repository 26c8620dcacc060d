/*
 * Draws the weather band of the main screen: an icon with its description, the temperature with
 * its range and measure time, and a strip of fine-dust pages. The stored report is first turned
 * into ready strings by weatherTexts, so the drawing code has no missing values to handle. The
 * dust column has to be measured before its pages can be drawn, and that same width later turns a
 * scroll offset into the active dot. Presses on the refresh icon and on a dust page go to the
 * parent through the two props.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { useAppStore } from '../../core/app/StoreContext';
import { MainColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import type { WeatherReport } from '../../core/types/records';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import { getWeatherDustData, type WeatherDustItem } from '../../core/utils/airQuality';
import { monthDayTimeText, readIsoDateTime, readServerTime } from '../../core/utils/dateTexts';
import { isEmpty } from '../../core/utils/isEmpty';
import { getWeatherIconName } from './mainTexts';

/**
 * Null and undefined alone become dashes, so a reading of 0 is shown as "0" and not as missing.
 */
const figure = (value: number | null | undefined): string =>
  value === undefined || value === null ? '--' : String(value);

/**
 * Strings ready to draw. Every field is filled whatever the report lacks: dashes stand for missing
 * figures and times, and an empty string for a missing description.
 */
export interface WeatherTexts {
  icon: string;
  description: string;
  temperature: string;
  range: string;
  time: string;
}

/** What the weather columns show; the unknown weather while the store holds none. */
export function weatherTexts(report: WeatherReport): WeatherTexts {
  const weather = report.weather;
  // A missing weather and an empty weather object are treated alike. A weather that holds anything
  // at all goes on below, where each absent field gets its own dashes.
  if (weather === undefined || isEmpty(weather)) {
    return {
      icon: 'weather_0',
      description: '알수 없음',
      temperature: '-- °',
      range: '--° / --°',
      time: '----- --:--',
    };
  }
  // The minimum comes first and the maximum second: [-6, 1] reads "-6° / 1°". A missing or short
  // array leaves undefined at the index, which figure turns into dashes.
  const minMax = weather.minMax ?? [];
  // The ISO form is tried first and the server's own form only when that gives nothing. When
  // neither can read the time, the dashes are shown.
  const measured = readIsoDateTime(weather.measureTime) ?? readServerTime(weather.measureTime);
  return {
    icon: getWeatherIconName(weather.state),
    description: weather.description ?? '',
    temperature: `${figure(weather.temperature)}°`,
    range: `${figure(minMax[0])}° / ${figure(minMax[1])}°`,
    time: measured === null ? '----- --:--' : monthDayTimeText(measured),
  };
}

/**
 * One place's readings, pressed as a whole. The page takes the measured column width, so that one
 * page fills the strip and the paging stops fall on page edges.
 */
function DustPage({ item, width, onPress }: { item: WeatherDustItem; width: number; onPress: () => void }) {
  // Both readings are built here, so the value and the dot in its colour stay laid out alike.
  const line = (label: string, value: string, color: string, testID: string) => (
    <View style={styles.dustLine} testID={testID}>
      <Text style={[sharedStyles.smallFont, styles.white]}>{`${label} ${value}`}</Text>
      <View style={[styles.dustDot, { backgroundColor: color }]} />
    </View>
  );
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.dustPage, { width }]} testID="dust-page">
      {/* The whole place name, wrapped: the poles' names often differ only at their end. */}
      <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.white, styles.region]} testID="dust-region">
        {item.region}
      </Text>
      {line('미세', item.dustText, item.dustColor, 'dust-pm10')}
      {line('초미세', item.fineDustText, item.fineDustColor, 'dust-pm25')}
    </Pressable>
  );
}

export interface WeatherBlockProps {
  /**
   * Called by the refresh icon; the block itself requests nothing and redraws from the store.
   */
  onRefresh: () => void;
  /**
   * Shared by all dust pages, so the callback is not told which place was pressed.
   */
  onOpenDust: () => void;
}

/** The complex's weather and a strip of fine-dust pages swiped by hand, with their dots. */
export const WeatherBlock = observer(function WeatherBlock({ onRefresh, onOpenDust }: WeatherBlockProps) {
  const store = useAppStore();
  // Read while rendering inside observer, which is what lets MobX redraw the block when an
  // observable weatherState changes.
  const texts = weatherTexts(store.weatherState);
  const dust = getWeatherDustData();
  // 0 means not laid out yet: until onLayout reports a width, no page is drawn and scroll events
  // are ignored.
  const [pageWidth, setPageWidth] = useState(0);
  const [activeDust, setActiveDust] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give NaN or Infinity.
    if (pageWidth <= 0) return;
    // Rounding moves the dot halfway through a swipe: at a width of 150, an offset of 70 gives
    // page 0 and one of 80 gives page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // A bounce past either edge can report an offset outside the pages, so the index is held to
    // the first or last one. With no dust items the upper bound is -1, and the outer max still
    // gives 0.
    const shown = Math.max(0, Math.min(dust.length - 1, page));
    // One swipe sends many scroll events; the state is set only when the page has changed.
    if (shown !== activeDust) setActiveDust(shown);
  };

  return (
    <View style={styles.band} testID="weather-block">
      <View style={styles.column}>
        <AppImage name={texts.icon} size={_s(48)} testID="weather-icon" />
        <Text style={[sharedStyles.smallFont, styles.white]} testID="weather-description">
          {texts.description}
        </Text>
      </View>
      <View style={styles.column}>
        <View style={sharedStyles.rowCenterView}>
          <Text style={[sharedStyles.largeFont, sharedStyles.boldFont, styles.white]} testID="weather-temperature">
            {texts.temperature}
          </Text>
          <Text style={[sharedStyles.tinyFont, styles.white, styles.range]} testID="weather-range">
            {texts.range}
          </Text>
        </View>
        <View style={sharedStyles.rowCenterView}>
          <Text style={[sharedStyles.tinyFont, styles.white]} testID="weather-time">
            {texts.time}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="날씨 새로 고침"
            onPress={onRefresh}
            style={tapTargetStyle(null, { width: _s(16), height: _s(16) })}
            testID="weather-refresh"
          >
            <AppImage name="icon_refresh" size={_s(16)} color="#ffffff" />
          </Pressable>
        </View>
      </View>
      <View
        style={styles.dustColumn}
        onLayout={(event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width)}
      >
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="dust-carousel"
        >
          {pageWidth > 0 &&
            dust.map((item, index) => (
              <DustPage key={`${index}-${item.region}`} item={item} width={pageWidth} onPress={onOpenDust} />
            ))}
        </ScrollView>
        <View style={styles.dots} testID="dust-dots">
          {dust.map((item, index) => (
            <View
              key={`${index}-${item.region}`}
              style={[styles.dot, index === activeDust ? styles.activeDot : null]}
              testID={index === activeDust ? 'dust-dot-active' : 'dust-dot'}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * activeDot is laid over dot in the style array: it replaces the size, radius and grey, and keeps
 * the margin.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: MainColor, paddingHorizontal: _s(16), paddingBottom: _s(40) },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // No wider than on a phone: on a tablet a wider column would leave its centred dots far from the
  // right-aligned dust text above them.
  dustColumn: { flex: 1.2, maxWidth: _s(150) },
  white: { color: '#ffffff' },
  range: { marginLeft: _s(6) },
  dustPage: { alignItems: 'flex-end', paddingHorizontal: _s(6) },
  region: { textAlign: 'right' },
  dustLine: { flexDirection: 'row', alignItems: 'center', marginTop: _s(4) },
  dustDot: { width: _s(10), height: _s(10), borderRadius: _s(5), marginLeft: _s(6) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: _s(6) },
  dot: { width: _s(5), height: _s(5), borderRadius: _s(3), marginHorizontal: _s(2), backgroundColor: '#a5a5a5' },
  activeDot: { width: _s(8), height: _s(8), borderRadius: _s(4), backgroundColor: '#ffffff' },
});
