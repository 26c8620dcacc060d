/*
 * Builds two panels from one factory, which takes the titles, texts and operation table that
 * differ. At each redraw the panel state supplies the appliance's state and the run-state rule's
 * verdict; these feed the read-outs and the operation row. A press comes back from that row
 * through `onOperation` and goes out by the panel's change step.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  getLGDryerRunState,
  getLGStylerRunState,
  LG_DRYER_OPERATION_MODE,
  LG_STYLER_OPERATION_MODE,
  type LgOperationEntry,
} from '../../core/things/applianceVocabularies';
import type { ThingsItemAttributesComponent, ThingsItemAttributesProps } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { runStateEnabled } from '../rules/enabledRules';
import { lgRemainText } from '../rules/remainingTime';
import { AppliancePanel, useAppliancePanel } from './AppliancePanel';
import { LgLaundryOperationRow, type RemoteControlRefusal } from './LgOperationRow';
import { ReadoutRow } from './ReadoutRow';

/** What tells the LG ThinQ dryer and styler panels apart; both send `LgeDryerState`. */
interface DryingPanelKind {
  /** Names the operation row in test ids. */
  name: string;
  stateTitle: string;
  /**
   * Gets `currentState` as reported, which may be missing or unknown, and must still give a text:
   * the dryer shows "--" for "WRINKLE_CARE".
   */
  runState: (value: unknown) => string;
  /**
   * Keyed by the operation value that is sent as `operationMode`.
   */
  operations: Readonly<Record<string, LgOperationEntry>>;
  /**
   * Shown in place of sending when "START" is pressed while remote control is off; "POWER_OFF"
   * goes out regardless.
   */
  refusal: RemoteControlRefusal;
}

/** Run state and remaining time, and the four operations behind the remote-control gate. */
function dryingPanel(displayName: string, kind: DryingPanelKind): ThingsItemAttributesComponent {
  // Made once per factory call, at module load. Calling the factory during a render would give a
  // new component type each time, and React would remount the panel.
  const Panel = observer(function LgDryingItemAttributes({ things }: ThingsItemAttributesProps): ReactElement {
    const panel = useAppliancePanel(things, THINGS_TYPE.LGE, runStateEnabled);
    // The whole state is passed on as the row's `tub`, since the fields the row needs lie directly
    // in it. `enabled` governs both the remaining time and the buttons.
    const { state, enabled } = panel;
    // Unlike a washer tub's, an operation that is the last one sent (`operationMode`) is not sent again.
    const onMachineStateChanged = (operation: string) => panel.change('LgeDryerState', 'operationMode', operation);
    return (
      <AppliancePanel panel={panel}>
        <ReadoutRow
          columns={[
            { key: 'state', title: kind.stateTitle, value: kind.runState(state.currentState) },
            { key: 'remainTime', title: '남은시간', value: lgRemainText(state, enabled) },
          ]}
        />
        <LgLaundryOperationRow
          name={kind.name}
          tub={state}
          enabled={enabled}
          operations={kind.operations}
          refusal={kind.refusal}
          onOperation={onMachineStateChanged}
        />
      </AppliancePanel>
    );
  });
  // Both panels share the inner function's name, so this is what tells them apart in React's tools
  // and warnings.
  Panel.displayName = displayName;
  return Panel;
}

export const LgDryerItemAttributes = dryingPanel('LgDryerItemAttributes', {
  name: 'dryer',
  stateTitle: '동작상태',
  runState: getLGDryerRunState,
  operations: LG_DRYER_OPERATION_MODE,
  refusal: {
    title: 'LG 건조기',
    message: '이 건조기는 원격에서 제어할 수 없습니다.\n건조기에서 __원격 제어 옵션__ 을 켜주세요!',
  },
});

export const LgStylerItemAttributes = dryingPanel('LgStylerItemAttributes', {
  name: 'styler',
  stateTitle: '현재상태',
  runState: getLGStylerRunState,
  operations: LG_STYLER_OPERATION_MODE,
  refusal: {
    title: 'LG 스타일러',
    message: '이 스타일러는 원격에서 제어할 수 없습니다.\n스타일러에서 __원격 제어 옵션__ 을 켜주세요!',
  },
});
