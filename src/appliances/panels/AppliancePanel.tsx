import {
  Children,
  createContext,
  Fragment,
  isValidElement,
  useContext,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { LgDefaultColor, SamsungDefaultColor } from '../../core/styles/colors';
import { sendCommand, usePanelRecord, useRedraw, type CommandSender } from '../../core/things/panelParts';
import { renderThingsAttributeDivide } from '../../core/things/renderers';
import { idOf, stateOf } from '../../core/things/thingsRecord';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import type { Things, ThingsDesired, ThingsState } from '../../core/types/records';
import { readClock } from '../rules/clock';
import { hasState, type EnabledRule } from '../rules/enabledRules';
import { sendIfChanged } from '../rules/sendIfChanged';
import { sendLgCommand } from '../rules/sendLgCommand';

// The frame every appliance panel stands on: the store's live record, the brand (its colour and its
// command step), the panel's enabled rule, and a column of rows with a divider between neighbours.

export type ApplianceBrand = typeof THINGS_TYPE.SAMSUNG | typeof THINGS_TYPE.LGE;

/** What a panel and its rows work from; made afresh at every redraw by `useAppliancePanel`. */
export interface AppliancePanelState {
  brand: ApplianceBrand;
  /** `SamsungDefaultColor` or `LgDefaultColor`: values of read-out rows, outlines of usable controls. */
  color: string;
  /** The store's own record of the appliance. */
  record: Things;
  /** The record's state; an empty one when it has none. */
  state: ThingsState;
  thingsId: string;
  /** False for a record without a state: its rows show "--" and the frame leaves its control rows out. */
  hasState: boolean;
  /** The panel's enabled rule applied to the record; rows take it unless given their own (a washer tub). */
  enabled: boolean;
  /** The phone's clock at drawing time, for completion times. */
  now: number;
  /**
   * The brand's command step, as `SetpointRow` and the like take it: SmartThings sends and waits
   * for the report; LG ThinQ also queries the appliance 5000 ms after a taken command.
   */
  sender: CommandSender;
  /** Sends on every press (TV steps, washer tubs, the robot's return to dock); a failure is shown and redrawn. */
  send: (capabilityName: string, desired: ThingsDesired) => void;
  /** The change operation: sends `{ [field]: value }` only when the state's `field` holds another value. */
  change: (capabilityName: string, field: string, value: unknown) => void;
  redraw: () => void;
}

const SENDERS: Readonly<Record<ApplianceBrand, CommandSender>> = Object.freeze({
  [THINGS_TYPE.SAMSUNG]: sendCommand,
  [THINGS_TYPE.LGE]: (things, capabilityName, desired, onFailure) =>
    void sendLgCommand(things, capabilityName, desired, onFailure),
});

/** The panel's state for this redraw: call it in the panel's own (observer) render. */
export function useAppliancePanel(things: Things, brand: ApplianceBrand, enabled: EnabledRule): AppliancePanelState {
  const record = usePanelRecord(things, false);
  const redraw = useRedraw();
  const sender = SENDERS[brand];
  return {
    brand,
    color: brand === THINGS_TYPE.SAMSUNG ? SamsungDefaultColor : LgDefaultColor,
    record,
    state: stateOf(record),
    thingsId: idOf(record),
    hasState: hasState(record),
    enabled: enabled(record),
    now: readClock(),
    sender,
    send: (capabilityName, desired) => sender(record, capabilityName, desired, redraw),
    change: (capabilityName, field, value) => {
      sendIfChanged(sender, record, capabilityName, field, value, redraw);
    },
    redraw,
  };
}

const PanelContext = createContext<AppliancePanelState | null>(null);

/** The panel's state, for a row drawn inside `AppliancePanel`. */
export function usePanel(): AppliancePanelState {
  const panel = useContext(PanelContext);
  if (panel === null) throw new Error('An appliance panel row is drawn outside AppliancePanel');
  return panel;
}

// Row kinds that send commands; the frame leaves them out while the record has no state.
const controlRows = new WeakSet<object>();

/** Marks a row kind as a control row (see `AppliancePanel`). */
export function controlRow<P>(row: ComponentType<P>): ComponentType<P> {
  controlRows.add(row);
  return row;
}

const isControlRow = (node: ReactNode): boolean =>
  isValidElement(node) && typeof node.type !== 'string' && controlRows.has(node.type as object);

export interface AppliancePanelProps {
  panel: AppliancePanelState;
  /**
   * The rows, top to bottom, given directly or in fragments (not inside a component of the panel's
   * own): absent rows (`false`, `null`) take no divider, and while the record has no state the
   * control rows are left out, so nothing can be pressed.
   */
  children?: ReactNode;
}

/** The rows of `children`, with lists and fragments opened (`{mini && <>…</>}` gives two rows). */
function rowsOf(children: ReactNode): ReactNode[] {
  return Children.toArray(children).flatMap((node) =>
    isValidElement<{ children?: ReactNode }>(node) && node.type === Fragment ? rowsOf(node.props.children) : [node],
  );
}

/** A column of rows with the divider between neighbouring rows; the rows read the panel by `usePanel`. */
export function AppliancePanel({ panel, children }: AppliancePanelProps): ReactElement {
  const rows = rowsOf(children).filter((row) => panel.hasState || !isControlRow(row));
  return (
    <PanelContext.Provider value={panel}>
      <View testID={`appliance-panel-${panel.thingsId}`}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && renderThingsAttributeDivide()}
            {row}
          </Fragment>
        ))}
      </View>
    </PanelContext.Provider>
  );
}
