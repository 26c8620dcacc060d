import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { getSamsungConnectPopup } from '../../core/things/partnerLinking';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { renderSettingMenu } from '../menu/renderSettingMenu';
import { settingMenuRows, type SettingMenuEntry } from '../menu/settingMenuRows';

type Props = StackScreenProps<RouteParamList, 'SettingScreen'>;

/**
 * The settings menu. It places the SmartThings linking popup once, hidden, for as long as it is
 * open, so the popup reads its stored linking time once per opening of the menu.
 */
export const SettingScreen = observer(function SettingScreen({ navigation }: Props) {
  const store = useAppStore();
  const [isShowSamsungPopup, setIsShowSamsungPopup] = useState(false);
  const mounted = useRef(false);
  // Looked up once: the popup is the same one for the menu's whole life.
  const [SamsungConnectPopup] = useState(getSamsungConnectPopup);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const closeSamsungPopup = useCallback(() => {
    if (mounted.current) setIsShowSamsungPopup(false);
  }, []);

  const onPressRow = ({ action }: SettingMenuEntry) => {
    if (action.kind === 'samsungPopup') setIsShowSamsungPopup(true);
    else navigation.navigate(action.route);
  };

  // The site configuration is observed; the user record is read as it stands at each drawing.
  const rows = settingMenuRows(store.userInformation, store.siteConfigure);

  return (
    <SubScreenFrame
      title="스마트홈 설정"
      subTitle="설정 메뉴"
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      navigation={navigation}
      testID="setting-screen"
    >
      <SubScreenContent showsVerticalScrollIndicator={false} testID="setting-menu">
        {rows.map((row) => renderSettingMenu(row.title, true, () => onPressRow(row), `setting-menu-${row.key}`))}
      </SubScreenContent>
      {SamsungConnectPopup !== undefined && (
        <SamsungConnectPopup isShowPopup={isShowSamsungPopup} onClosePopup={closeSamsungPopup} />
      )}
    </SubScreenFrame>
  );
});
