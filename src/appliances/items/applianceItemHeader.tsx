import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import type { DeviceItemHeaderComponent, ThingsItemHeaderProps } from '../../core/things/componentTables';
import {
  attributeLine,
  powerSwitchOn,
  renderThingsItemRow,
  useThingsRecord,
  type ToggleSwitchHandler,
} from '../../core/things/renderThingsItemRow';
import { stateOf } from '../../core/things/thingsRecord';
import type { Things, ThingsState } from '../../core/types/records';
import { readClock } from '../rules/clock';
import { hasState, type EnabledRule } from '../rules/enabledRules';
import { LG_NO_REMAIN_TIME, SS_NO_REMAIN_TIME } from '../rules/remainingTime';

// The one frame of every appliance list item: the device row of src/core/things with the item's
// read-outs and, for the power types, its switch. An item is a table entry: its enabled rule, its
// read-outs and its switch handler. It keeps no state, starts no timer and sends nothing but its
// switch's command; it is redrawn whenever a field it reads changes in the store.

/** One line of the read-out block: "label value unit", aligned to the right. */
export interface ReadOut {
  /** Drawn in the smallest type before the value; a read-out without one shows its value alone. */
  label?: string;
  /**
   * In small type; the empty text for an absent value. For a record without a state every value
   * shows its no-value mark: "--", or the brand's no-time mark where the line gives one.
   */
  value: string;
  /** In the smallest type directly behind the value, even behind "--". */
  unit?: string;
}

/** What the read-outs are worked out from, each time the item is drawn. */
export interface ItemReadOutContext {
  /** The store's live record (undefined only while the host has none). */
  record: Things | undefined;
  /** The record's state; an empty one when it has none. */
  state: ThingsState;
  /** The item's enabled rule applied to the record. */
  enabled: boolean;
  /** The phone's clock at drawing time, for completion times. */
  now: number;
}

export interface ApplianceItemDefinition {
  /** The brand's enabled rule for this type (see rules/enabledRules). */
  enabled: EnabledRule;
  /** The item's read-outs, top to bottom; an empty list leaves the read-out block out. */
  readOuts: (item: ItemReadOutContext) => readonly ReadOut[];
  /** The power switch's handler; an item without one has no switch. */
  onPressToggleSwitch?: ToggleSwitchHandler;
}

/** The marks a value may already show for "nothing to show". */
const NO_VALUE_MARKS: ReadonlySet<string> = new Set(['--', SS_NO_REMAIN_TIME, LG_NO_REMAIN_TIME]);

function renderReadOuts(readOuts: readonly ReadOut[], stateless: boolean): ReactElement | undefined {
  if (readOuts.length === 0) return undefined;
  return (
    <>
      {readOuts.map(({ label = '', value, unit = '' }, index) => (
        // Unlabelled lines share the empty caption, so the position is the key.
        <Fragment key={index}>
          {attributeLine(label, stateless && !NO_VALUE_MARKS.has(value) ? '--' : value, unit)}
        </Fragment>
      ))}
    </>
  );
}

/**
 * An appliance list item from its table entry. The display flags are those of every device row;
 * `isSchedule` is ignored (appliances have no schedules). A record without a state shows every
 * read-out as "--" (a remaining time as its brand's no-time mark) and offers no switch.
 */
export function applianceItemHeader(
  displayName: string,
  definition: ApplianceItemDefinition,
): DeviceItemHeaderComponent {
  const Item = observer(function ApplianceItemHeader(props: ThingsItemHeaderProps) {
    const record = useThingsRecord(props.things);
    const stateless = !hasState(record);
    const readOuts = definition.readOuts({
      record,
      state: stateOf(record),
      enabled: definition.enabled(record),
      now: readClock(),
    });
    return renderThingsItemRow({
      ...props,
      isSchedule: false,
      record,
      switchOn: powerSwitchOn,
      onPressToggleSwitch: stateless ? undefined : definition.onPressToggleSwitch,
      attributes: renderReadOuts(readOuts, stateless),
    });
  });
  Item.displayName = displayName;
  return Item;
}
