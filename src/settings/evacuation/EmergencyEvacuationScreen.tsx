/*
 * Requests the address of one picture when the screen mounts and shows that picture under a label
 * bar. The address goes through webAddress before it is stored, and the picture is drawn only when
 * the stored value is not null. While loading, after a failure and for a refused address, the box
 * therefore stays in place, empty.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError } from '../../core/errors/reporting';
import { requestEmergencyEvacuation } from '../../core/server/commands';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { webAddress } from '../../core/utils/webAddress';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';

type Props = StackScreenProps<RouteParamList, 'EmergencyEvacuationScreen'>;

/** The height of the map's box: the window's width less 50, scaled. */
export const evacuationBoxHeight = (windowWidth: number): number => _s(windowWidth - 50);

/** The household's evacuation route: one picture the server names, fitted whole into its box. */
export function EmergencyEvacuationScreen({ navigation }: Props) {
  // The hook renders the screen again when the window changes size, so the box height follows a
  // rotation: a width of 360 gives _s(310).
  const { width } = useWindowDimensions();
  // Only a web address is loaded: the address is the server's, the picture is fetched from it.
  const [evacuationUrl, setEvacuationUrl] = useState<string | null>(null);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup does not cancel the request; it only
    // makes the late outcome count for nothing, so a screen already left neither sets state nor
    // reports an error.
    let mounted = true;
    const getEmergencyEvacuation = async () => {
      try {
        const reply = await requestEmergencyEvacuation();
        if (mounted) setEvacuationUrl(webAddress(reply.evacuationUrl));
      } catch (error) {
        if (mounted) catchError(error);
      }
    };
    // Not awaited, since an effect must return its cleanup and not a promise; a failed request is
    // handled inside the function.
    void getEmergencyEvacuation();
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <SubScreenFrame
      title="스마트홈 설정"
      subTitle="비상 피난 동선"
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      navigation={navigation}
      testID="emergency-evacuation-screen"
    >
      <SubScreenContent testID="evacuation-contents">
        <View style={styles.bar}>
          <Text style={[sharedStyles.normalFont, sharedStyles.boldFont]}>피난 동선</Text>
        </View>
        <View style={[styles.box, { height: evacuationBoxHeight(width) }]} testID="evacuation-box">
          {evacuationUrl !== null && (
            <Image
              accessibilityLabel="피난 동선"
              resizeMode="contain"
              source={{ uri: evacuationUrl }}
              style={styles.map}
              testID="evacuation-map"
            />
          )}
        </View>
      </SubScreenContent>
    </SubScreenFrame>
  );
}

/**
 * React Native gives a picture loaded from a uri no size of its own. The map takes its size from
 * the box in percent, so the box needs the height set at render.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ContentsBackgroundColor, paddingHorizontal: _s(16), paddingVertical: _s(12) },
  box: { backgroundColor: '#ffffff', padding: _s(10) },
  map: { width: '100%', height: '100%' },
});
