import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ThingsItemAttributesComponent, ThingsItemAttributesProps } from '../../core/things/componentTables';
import type { ThingsState } from '../../core/types/records';
import { alwaysEnabled, type EnabledRule } from '../rules/enabledRules';
import { doorText, roundedUpText } from '../rules/readOutTexts';
import { AppliancePanel, useAppliancePanel, type ApplianceBrand, type AppliancePanelState } from './AppliancePanel';
import { ReadoutRow, type ReadoutColumn } from './ReadoutRow';

// Panels that only show values: one read-out row and no command. Both brands' dishwashers and
// refrigerators stand on it.

/** A panel of one read-out row; `enabled` only decides what its columns show (a remaining time). */
export function readOnlyPanel(
  displayName: string,
  brand: ApplianceBrand,
  enabled: EnabledRule,
  columns: (panel: AppliancePanelState) => readonly ReadoutColumn[],
): ThingsItemAttributesComponent {
  const Panel = observer(function ReadOnlyPanel({ things }: ThingsItemAttributesProps): ReactElement {
    const panel = useAppliancePanel(things, brand, enabled);
    return (
      <AppliancePanel panel={panel}>
        <ReadoutRow columns={columns(panel)} />
      </AppliancePanel>
    );
  });
  Panel.displayName = displayName;
  return Panel;
}

/** What tells the two brands' dishwashers apart: each reads its own fields by its own tables. */
export interface DishwasherKind {
  brand: ApplianceBrand;
  enabled: EnabledRule;
  /** "동작상태". */
  runState: (state: ThingsState) => string;
  /** "진행상태": the SmartThings job state, the LG ThinQ course. */
  progress: (state: ThingsState) => string;
  /** "남은시간" by the brand's rule. */
  remainTime: (panel: AppliancePanelState) => string;
}

export function dishwasherPanel(displayName: string, kind: DishwasherKind): ThingsItemAttributesComponent {
  return readOnlyPanel(displayName, kind.brand, kind.enabled, (panel) => [
    { key: 'state', title: '동작상태', value: kind.runState(panel.state) },
    { key: 'progress', title: '진행상태', value: kind.progress(panel.state) },
    { key: 'remainTime', title: '남은시간', value: kind.remainTime(panel) },
  ]);
}

/**
 * Both brands' refrigerators read the same fields the same way, whatever the power and the
 * connection: the last temperatures (0 reads "--", the unit stays) and the door.
 */
export function refrigeratorPanel(displayName: string, brand: ApplianceBrand): ThingsItemAttributesComponent {
  return readOnlyPanel(displayName, brand, alwaysEnabled, ({ state }) => [
    { key: 'cooler', title: '냉장고', value: roundedUpText(state.coolerTemperature), unit: '°C' },
    { key: 'freezer', title: '냉동고', value: roundedUpText(state.freezerTemperature), unit: '°C' },
    { key: 'door', title: '문열림', value: doorText(state.contact) },
  ]);
}
