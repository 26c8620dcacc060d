import { observer } from 'mobx-react-lite';
import { showErrorMessage } from '../../core/errors/reporting';
import type { ThingsItemHeaderProps } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import type { Things } from '../../core/types/records';
import {
  renderThingsItemRow,
  sendThingsUpdate,
  useThingsRecord,
  type ToggleSwitchHandler,
} from '../../core/things/renderThingsItemRow';
import { stateOf } from '../../core/things/thingsRecord';

/** Open (on) unless `locked` is true: a valve that reports no lock is offered to be closed. */
const switchOn = (things: Things | undefined): boolean => stateOf(things).locked !== true;

/** Gas valves and cooktops are only ever closed from the app. */
const onPressToggleSwitch: ToggleSwitchHandler = (shown, things) => {
  if (shown) {
    sendThingsUpdate(things, 'Locked', { locked: true });
    return;
  }
  showErrorMessage(
    things.type === THINGS_TYPE.COOKTOP ? '쿡탑은 끄기 제어만 가능합니다.' : '가스밸브는 잠금 제어만 가능합니다.',
  );
};

/** The row of a gas valve or a cooktop: a switch that can only close it. */
export const GasValveItemHeader = observer(function GasValveItemHeader(props: ThingsItemHeaderProps) {
  const record = useThingsRecord(props.things);
  return renderThingsItemRow({ ...props, record, switchOn, onPressToggleSwitch });
});
