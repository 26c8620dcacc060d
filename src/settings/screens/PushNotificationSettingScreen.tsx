import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { catchError } from '../../core/errors/reporting';
import { requestPushNotificationConfigure, requestUpdatePushNotificationConfigure } from '../../core/server/commands';
import type { PushConfigure } from '../../core/server/replies';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { PushCodeRow, PushGroupRow } from '../push/PushSettingRows';
import {
  applyPushConfigure,
  initialPushSettings,
  isPushGroup,
  PUSH_GROUP_TITLES,
  pushUpdateBody,
  shownPushGroups,
  toggledGroup,
  type PushGroup,
} from '../push/pushSettings';

type Props = StackScreenProps<RouteParamList, 'PushNotificationSettingScreen'>;

/**
 * Which push notifications the server sends the resident: by group and by code. The settings live
 * on the server; every switch sends its change, and the switches show the record of the last reply.
 */
export const PushNotificationSettingScreen = observer(function PushNotificationSettingScreen({ navigation }: Props) {
  const store = useAppStore();
  const [view, setView] = useState(initialPushSettings);
  const [openGroup, setOpenGroup] = useState<PushGroup | undefined>(undefined);
  const mounted = useRef(true);
  // Updates go out one after another, in the order the switches were flipped: each reply is the
  // whole record after its change, so the last one applied holds every change, and a slow reply
  // can never bring back a setting that a later one changed.
  const updates = useRef<Promise<void>>(Promise.resolve());

  const apply = (record: PushConfigure) => {
    if (mounted.current) setView((current) => applyPushConfigure(current, record));
  };

  useEffect(() => {
    mounted.current = true;
    requestPushNotificationConfigure().then(
      ({ pushConfigure }) => apply(pushConfigure),
      (failure: unknown) => {
        // Every switch stays on.
        if (mounted.current) catchError(failure);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const changePushNotificationConfigure = (key: string, value: boolean) => {
    const body = pushUpdateBody(key, value);
    // An update the resident made is sent even when the screen has closed meanwhile; its reply is not applied then.
    updates.current = updates.current.then(async () => {
      try {
        const { pushConfigure } = await requestUpdatePushNotificationConfigure(body);
        apply(pushConfigure);
        if (mounted.current && !value && isPushGroup(key)) {
          setOpenGroup((open) => (open === key ? undefined : open));
        }
      } catch (failure) {
        // The switches keep the settings of the last reply.
        if (mounted.current) catchError(failure);
      }
    });
  };

  const groups = shownPushGroups(store.siteConfigure);

  return (
    <SubScreenFrame
      title="스마트홈 설정"
      subTitle="앱 알림 설정"
      showSetting={false}
      hasFavorite={false}
      currentActiveMenu="etc"
      navigation={navigation}
      testID="push-setting-screen"
    >
      <SubScreenContent testID="push-setting-list">
        {groups.map((group) => {
          const groupOn = view.groups[group];
          const open = groupOn && openGroup === group;
          return (
            <Fragment key={group}>
              <PushGroupRow
                group={group}
                title={PUSH_GROUP_TITLES[group]}
                value={groupOn}
                open={open}
                onToggle={() => setOpenGroup((current) => toggledGroup(current, group, groupOn))}
                onChange={(next) => changePushNotificationConfigure(group, next)}
              />
              {open &&
                view.rows[group].map((row) => (
                  <PushCodeRow
                    key={row.code}
                    code={row.code}
                    title={row.title}
                    value={row.value}
                    indented={group === 'pushInformation' || group === 'pushWarning'}
                    onChange={(next) => changePushNotificationConfigure(row.code, next)}
                  />
                ))}
            </Fragment>
          );
        })}
      </SubScreenContent>
    </SubScreenFrame>
  );
});
