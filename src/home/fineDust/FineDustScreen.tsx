import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { requestWeatherState } from '../../core/server/commands';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { getWeatherDustData, type WeatherDustItem } from '../../core/utils/airQuality';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';

type Props = StackScreenProps<RouteParamList, 'FineDustScreen'>;

const GREY = '#8c8c8c';

/** "보통 (42)": the reading's words and its value. */
const dustReadingText = (text: string, value: number): string => `${text} (${value})`;

function DustLine({ label, text, color, testID }: { label: string; text: string; color: string; testID: string }) {
  return (
    <View style={sharedStyles.rowCenterView} testID={testID}>
      <Text style={[sharedStyles.smallFont, styles.label]}>{label}</Text>
      <Text style={sharedStyles.smallFont} testID={`${testID}-text`}>
        {text}
      </Text>
      <View style={[styles.dot, { backgroundColor: color }]} testID={`${testID}-dot`} />
    </View>
  );
}

function DustRow({ item, index }: { item: WeatherDustItem; index: number }) {
  return (
    <View style={styles.row} testID={`fine-dust-row-${index}`}>
      <AppImage name="icon_mask" size={_s(32)} />
      <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.region]} testID="fine-dust-region">
        {item.region}
      </Text>
      <View style={sharedStyles.contentsItemEndView}>
        <Text style={[sharedStyles.tinyFont, styles.time]} testID="fine-dust-time">
          {item.measureTime}
        </Text>
        <DustLine
          label="미세"
          text={dustReadingText(item.dustText, item.dustValue)}
          color={item.dustColor}
          testID="fine-dust-pm10"
        />
        <DustLine
          label="초미세"
          text={dustReadingText(item.fineDustText, item.fineDustValue)}
          color={item.fineDustColor}
          testID="fine-dust-pm25"
        />
      </View>
    </View>
  );
}

/** The fine dust of the complex and of its measuring poles, redrawn with each weather report. */
export const FineDustScreen = observer(function FineDustScreen({ navigation }: Props) {
  // Read from the store while drawing: every new weather state redraws the rows.
  const rows = getWeatherDustData();

  useEffect(() => {
    // A failure shows nothing: the screen keeps what the store holds.
    requestWeatherState().catch(() => undefined);
  }, []);

  return (
    <SubScreenFrame
      testID="fine-dust-screen"
      title="스마트홈 조회"
      subTitle="미세먼지 현황 조회"
      navigation={navigation}
      hasFavorite={false}
      currentActiveMenu="query"
    >
      <SubScreenContent testID="fine-dust-list">
        {rows.map((item, index) => (
          <DustRow key={`${index}-${item.region}`} item={item} index={index} />
        ))}
      </SubScreenContent>
    </SubScreenFrame>
  );
});

const styles = StyleSheet.create({
  row: { ...StyleSheet.flatten(sharedStyles.contentsItemContainer), height: _s(84) },
  region: { flex: 1, marginLeft: _s(14) },
  time: { color: GREY },
  label: { marginRight: _s(6) },
  dot: { width: _s(10), height: _s(10), borderRadius: _s(5), marginLeft: _s(6) },
});
