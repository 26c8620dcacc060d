import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import sharedStyles from '../../core/styles/sharedStyles';
import {
  SS_ROBOT_VACUUM_CLEANING_MODES,
  SS_ROBOT_VACUUM_MOVEMENT,
  SS_ROBOT_VACUUM_TURBO_MODES,
} from '../../core/things/applianceVocabularies';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { robotvacuumStateText } from '../../core/utils/deviceStates';
import { readNumber } from '../../core/utils/readNumber';
import { powerEnabled } from '../rules/enabledRules';
import { AppliancePanel, useAppliancePanel } from './AppliancePanel';
import { ControlRow } from './ControlRow';
import { optionCells, OptionGridRow } from './OptionGridRow';
import { ReadoutRow } from './ReadoutRow';
import { RobotDockRow } from './RobotDockRow';

const CAPABILITY = 'RobotCleaner';

/** Of the table's cleaning modes only these two are offered. */
const CLEANING_MODES = ['auto', 'stop'] as const;
const TURBO_MODES = ['on', 'off', 'silence'] as const;

/** Movements in which the robot is not sent home: on its way, on the dock, switched off. */
const NOT_DOCKABLE: ReadonlySet<unknown> = new Set(['homing', 'charging', 'powerOff']);

const POWER_SAVE_TEXT = '절전모드가 설정되어 있습니다.\n리모콘을 사용하여 로봇청소기을 동작하십시오.';

/** "가득참" from 95 %, "-- %" for a missing or 0 % level, else "87% 남음". */
function ssRobotBatteryText(batteryLevel: unknown): string {
  const level = readNumber(batteryLevel);
  if (level === null || level === 0) return '-- %';
  if (level >= 95) return '가득참';
  return `${level}% 남음`;
}

/**
 * The SmartThings robot vacuum: return to dock, battery and state, and while enabled the cleaning
 * and suction grids; while not, a power-save text stands in place of the grids.
 */
export const SsRobotVacuumItemAttributes = observer(function SsRobotVacuumItemAttributes({
  things,
}: ThingsItemAttributesProps): ReactElement {
  const panel = useAppliancePanel(things, THINGS_TYPE.SAMSUNG, powerEnabled);
  const { state, enabled } = panel;
  return (
    <AppliancePanel panel={panel}>
      <RobotDockRow
        enabled={enabled && !NOT_DOCKABLE.has(state.movement)}
        // Sent on every press, not compared with the stored movement.
        onPress={() => panel.send(CAPABILITY, { movement: SS_ROBOT_VACUUM_MOVEMENT.homing.mode })}
      />
      <ReadoutRow
        columns={[
          { key: 'battery', title: '배터리', value: ssRobotBatteryText(state.batteryLevel) },
          { key: 'state', title: '현재상태', value: robotvacuumStateText(panel.record) },
        ]}
      />
      {enabled ? (
        <>
          {/* The grids stand only while enabled, so their cells are drawn enabled. */}
          <OptionGridRow
            prompt="청소모드"
            name="cleaningMode"
            cells={optionCells({
              keys: CLEANING_MODES,
              table: SS_ROBOT_VACUUM_CLEANING_MODES,
              valueField: 'mode',
              supported: state.supportedCleaningModes,
              current: state.cleaningMode,
              enabled: true,
            })}
            onPress={(mode) => panel.change(CAPABILITY, 'cleaningMode', mode)}
          />
          <OptionGridRow
            prompt="흡입모드"
            name="turboMode"
            // The state has no list of suction modes: every one is supported.
            cells={optionCells({
              keys: TURBO_MODES,
              table: SS_ROBOT_VACUUM_TURBO_MODES,
              valueField: 'mode',
              supported: TURBO_MODES,
              current: state.turboMode,
              enabled: true,
            })}
            onPress={(mode) => panel.change(CAPABILITY, 'turboMode', mode)}
          />
        </>
      ) : (
        <ControlRow prompt="청소모드" name="cleaningMode">
          <Text style={sharedStyles.smallFont} testID={`panel-power-save-${panel.thingsId}`}>
            {POWER_SAVE_TEXT}
          </Text>
        </ControlRow>
      )}
    </AppliancePanel>
  );
});
