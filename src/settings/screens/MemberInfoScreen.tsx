/*
 * Draws the account menu, one row for each entry of MEMBER_ACTIONS, and leaves the work behind a
 * row to one MemberActions object. That object is built on the first render from the store and the
 * navigation handle, opened once the screen has mounted and closed when it unmounts. A press hands
 * it the row's action name.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { MemberActions } from '../member/MemberActions';
import { MEMBER_ACTIONS, MEMBER_ROW_TITLES } from '../member/memberTexts';
import { renderSettingMenu } from '../menu/renderSettingMenu';

type Props = StackScreenProps<RouteParamList, 'MemberInfoScreen'>;

/** The signed-in resident's account: logout, wallpad re-certification, member edit and withdrawal. */
export function MemberInfoScreen({ navigation }: Props) {
  const store = useAppStore();
  // One set of actions for the screen's life; the stack's navigation handle stays the same.
  const [actions] = useState(() => new MemberActions(store, navigation));

  // Opening belongs in the effect, not in the constructor call above: if React runs the effect
  // again after a cleanup, the same object is opened again rather than left closed.
  useEffect(() => {
    actions.open();
    return () => actions.close();
  }, [actions]);

  return (
    <SubScreenFrame
      title="스마트홈 설정"
      subTitle="회원 정보 관리"
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      navigation={navigation}
      testID="member-info-screen"
    >
      <SubScreenContent testID="member-info-menu">
        {MEMBER_ACTIONS.map((action) =>
          renderSettingMenu(MEMBER_ROW_TITLES[action], true, () => actions.press(action), `member-info-${action}`),
        )}
      </SubScreenContent>
    </SubScreenFrame>
  );
}
