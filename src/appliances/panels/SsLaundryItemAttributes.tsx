/*
 * Builds the air dresser, dryer and washer panels from one factory, each from a small description
 * of its state fields, name lookups and command capability. On render, the panel object supplies
 * the state, the enabled flag and the current time; the read-out columns are computed from these.
 * The machine state row gets only the capability name and takes the panel itself from `usePanel`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  getSSDryerCourseTable03Name,
  getSSDryerJobStateName,
  getSSWasherCourseTable02Name,
  getSSWasherJobStateName,
} from '../../core/things/applianceVocabularies';
import type { ThingsItemAttributesComponent, ThingsItemAttributesProps } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { powerEnabled } from '../rules/enabledRules';
import { ssPanelRemainText } from '../rules/remainingTime';
import { AppliancePanel, useAppliancePanel } from './AppliancePanel';
import { ReadoutRow, type ReadoutColumn } from './ReadoutRow';
import { SsMachineStateRow } from './SsMachineStateRow';

/** What tells the three SmartThings laundry panels apart. */
interface LaundryPanelKind {
  /**
   * `field` is the key read from the state, and `name` turns the raw value into text. `name` must
   * accept undefined, since the key may be absent.
   */
  jobState: { field: string; name: (value: unknown) => string };
  /** The air dresser shows no course. */
  course?: { field: string; name: (value: unknown) => string };
  capabilityName: string;
}

/** The job in progress and the pause, run and stop buttons; job state and course show whatever the power. */
function laundryPanel(displayName: string, kind: LaundryPanelKind): ThingsItemAttributesComponent {
  // The component is created when the factory runs at module load. Creating it during a render
  // would give a new component type each time, and React would remount the panel.
  const Panel = observer(function SsLaundryItemAttributes({ things }: ThingsItemAttributesProps): ReactElement {
    const panel = useAppliancePanel(things, THINGS_TYPE.SAMSUNG, powerEnabled);
    const { state } = panel;
    const columns: ReadoutColumn[] = [
      { key: 'jobState', title: '진행상태', value: kind.jobState.name(state[kind.jobState.field]) },
    ];
    // Pushed between the other two, so the course stands before the remaining time; without a
    // course the row has two columns.
    if (kind.course !== undefined) {
      columns.push({ key: 'course', title: '코스', value: kind.course.name(state[kind.course.field]) });
    }
    columns.push({ key: 'remainTime', title: '남은시간', value: ssPanelRemainText(state, panel.enabled, panel.now) });
    return (
      <AppliancePanel panel={panel}>
        <ReadoutRow columns={columns} />
        <SsMachineStateRow capabilityName={kind.capabilityName} />
      </AppliancePanel>
    );
  });
  // The inner function has the same name for all three panels, so this is what distinguishes them
  // in React's tools.
  Panel.displayName = displayName;
  return Panel;
}

/**
 * Shared by the air dresser and the dryer, which both report their job under `dryerJobState`.
 */
const DRYER_JOB_STATE = { field: 'dryerJobState', name: getSSDryerJobStateName };

export const SsAirDresserItemAttributes = laundryPanel('SsAirDresserItemAttributes', {
  jobState: DRYER_JOB_STATE,
  capabilityName: 'DryerOperatingState',
});

export const SsDryerItemAttributes = laundryPanel('SsDryerItemAttributes', {
  jobState: DRYER_JOB_STATE,
  course: { field: 'dryerCycle', name: getSSDryerCourseTable03Name },
  capabilityName: 'DryerOperatingState',
});

export const SsWasherItemAttributes = laundryPanel('SsWasherItemAttributes', {
  jobState: { field: 'washerJobState', name: getSSWasherJobStateName },
  course: { field: 'washerCycle', name: getSSWasherCourseTable02Name },
  capabilityName: 'WasherOperatingState',
});
