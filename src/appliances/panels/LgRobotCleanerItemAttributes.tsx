import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  getLGRobotCleanerBatteryLevel,
  getLGRobotCleanerCurrentJobMode,
  getLGRobotCleanerRunState,
  LG_ROBOT_CLEANER_OPERATION_MODE,
} from '../../core/things/applianceVocabularies';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { connectedEnabled } from '../rules/enabledRules';
import { canRobotCleanerReturnToDock, isRobotCleanerOperationApplicable } from '../rules/lgOperations';
import { AppliancePanel, useAppliancePanel } from './AppliancePanel';
import { LgOperationRow } from './LgOperationRow';
import { ReadoutRow } from './ReadoutRow';
import { RobotDockRow } from './RobotDockRow';

const { START, RESUME, PAUSE, HOMING, WAKE_UP } = LG_ROBOT_CLEANER_OPERATION_MODE;

/** The buttons of the operation row, in order; "HOMING" is the dock button's. */
const OPERATIONS = [START, RESUME, PAUSE, WAKE_UP];

/**
 * The LG ThinQ robot cleaner: return to dock, battery word, run state and cleaning mode, and four
 * operations by the robot's own rules. Usable while connected, whatever its state.
 */
export const LgRobotCleanerItemAttributes = observer(function LgRobotCleanerItemAttributes({
  things,
}: ThingsItemAttributesProps): ReactElement {
  const panel = useAppliancePanel(things, THINGS_TYPE.LGE, connectedEnabled);
  const { state, enabled } = panel;
  // Every control, the dock button included, sends nothing when the operation is the last one sent.
  const onMachineStateChanged = (operation: string) => panel.change('LgeRobotCleanerState', 'operationMode', operation);
  return (
    <AppliancePanel panel={panel}>
      <RobotDockRow
        enabled={canRobotCleanerReturnToDock(enabled, state)}
        onPress={() => onMachineStateChanged(HOMING.operation)}
      />
      <ReadoutRow
        columns={[
          { key: 'battery', title: '배터리', value: getLGRobotCleanerBatteryLevel(state.batteryLevel) },
          { key: 'state', title: '현재상태', value: getLGRobotCleanerRunState(state.currentState) },
          { key: 'jobMode', title: '청소모드', value: getLGRobotCleanerCurrentJobMode(state.currentJobMode) },
        ]}
      />
      <LgOperationRow
        name="robotCleaner"
        operations={OPERATIONS}
        isApplicable={(operation) => isRobotCleanerOperationApplicable(state, operation)}
        onPress={onMachineStateChanged}
      />
    </AppliancePanel>
  );
});
