import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../../core/alerts/alertRegistry';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { catchError, showInfoMessage } from '../../core/errors/reporting';
import { requestChangeMemberManager, requestRemoveUser, requestUserList } from '../../core/server/commands';
import type { Member } from '../../core/server/replies';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { useOpenRow } from '../../core/widgets/useOpenRow';
import { handedOverText, handOverAlert, removedText, removeMemberAlert } from '../household/householdTexts';
import { MemberRow } from '../household/MemberRow';

type Props = StackScreenProps<RouteParamList, 'MemberHouseholdScreen'>;

/**
 * The household's members. The manager (the only one the settings menu lets in) removes another
 * member or hands the manager role over; the server refuses what the user may not do.
 */
export function MemberHouseholdScreen({ navigation }: Props) {
  const store = useAppStore();
  const [memberList, setMemberList] = useState<Member[]>([]);
  // The expanded row stays named after a reload, even when its member is gone.
  const activeMember = useOpenRow<string>();
  const mounted = useRef(true);
  const latestLoad = useRef(0);
  // One removal or hand-over at a time: a second press while one is sent does nothing.
  const sending = useRef(false);

  // Closed meanwhile, or a newer load was asked for: the reply is dropped.
  const loadMembers = useCallback(() => {
    const load = ++latestLoad.current;
    return requestUserList().then(
      ({ users }) => {
        if (mounted.current && load === latestLoad.current) setMemberList(users);
      },
      (failure: unknown) => {
        if (mounted.current) catchError(failure);
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadMembers();
    return () => {
      mounted.current = false;
    };
  }, [loadMembers]);

  const send = async (work: () => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    try {
      await work();
    } catch (failure) {
      catchError(failure);
    } finally {
      sending.current = false;
    }
  };

  const removeMember = (member: Member) =>
    showAlert({
      ...removeMemberAlert(member),
      onPress: () =>
        void send(async () => {
          await requestRemoveUser(member.username, member.name ?? '', false);
          showInfoMessage(removedText(member));
          if (mounted.current) await loadMembers();
        }),
    });

  const handOver = (member: Member) =>
    showAlert({
      ...handOverAlert(member),
      onPress: () =>
        void send(async () => {
          await requestChangeMemberManager(member.username, member.name ?? '');
          // The stored record stays as it is: the next sign-in brings the server's.
          store.setUserInformation({ ...store.userInformation, manager: false });
          showInfoMessage(handedOverText(member));
          if (mounted.current) navigation.goBack();
        }),
    });

  const ownUsername = store.userInformation.username;

  return (
    <SubScreenFrame
      title="스마트홈 설정"
      subTitle="세대원 관리"
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      navigation={navigation}
      testID="member-household-screen"
    >
      <SubScreenContent testID="member-household-list">
        {memberList.map((member, index) => (
          <MemberRow
            // A reply that names a member twice must not make two rows one.
            key={`${index}-${member.username}`}
            member={member}
            own={member.username === ownUsername}
            open={activeMember.isOpen(member.username)}
            onToggle={() => activeMember.toggle(member.username)}
            onRemove={() => removeMember(member)}
            onHandOver={() => handOver(member)}
          />
        ))}
      </SubScreenContent>
    </SubScreenFrame>
  );
}
