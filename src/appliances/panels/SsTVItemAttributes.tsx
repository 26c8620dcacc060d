/*
 * Draws two read-out columns, each a value with a step button above and below it. A frozen table
 * describes the columns, and `steppedColumn` combines an entry with the panel's state to make what
 * the row draws. A press sends the step's name under the same field the value is read from, and
 * the shown number changes only when the state does.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ThingsItemAttributesProps } from '../../core/things/componentTables';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { powerEnabled } from '../rules/enabledRules';
import { heldText } from '../rules/readOutTexts';
import { AppliancePanel, useAppliancePanel, type AppliancePanelState } from './AppliancePanel';
import { ReadoutRow, type ReadoutColumn } from './ReadoutRow';
import { StepButton, type StepGlyph } from './StepButton';

interface Step {
  /** The value sent, and the button's name in test ids. */
  name: string;
  glyph: StepGlyph;
  label: string;
}

interface SteppedValue {
  key: string;
  title: string;
  /** The state field shown, and the one the command steps. */
  field: string;
  capabilityName: string;
  up: Step;
  down: Step;
}

/**
 * The order here is the order of the columns. Each step's `name` is part of the command, so
 * renaming one changes what is sent and not just a test id.
 */
const STEPPED: readonly SteppedValue[] = Object.freeze([
  {
    key: 'volume',
    title: '음량',
    field: 'volume',
    capabilityName: 'AudioVolume',
    up: { name: 'volumeUp', glyph: 'plus', label: '음량 올리기' },
    down: { name: 'volumeDown', glyph: 'minus', label: '음량 내리기' },
  },
  {
    key: 'channel',
    title: '채널',
    field: 'tvChannel',
    capabilityName: 'TvChannel',
    up: { name: 'channelUp', glyph: 'up', label: '채널 올리기' },
    down: { name: 'channelDown', glyph: 'down', label: '채널 내리기' },
  },
]);

function steppedColumn(panel: AppliancePanelState, stepped: SteppedValue): ReadoutColumn {
  // The computed key is the entry's own field: volume up sends `{ volume: 'volumeUp', upDown: true
  // }`, so the field carries a step name here and not a number.
  const button = (step: Step) => (
    <StepButton
      name={step.name}
      glyph={step.glyph}
      label={step.label}
      // A step, not a value: every press is sent.
      onPress={() => panel.send(stepped.capabilityName, { [stepped.field]: step.name, upDown: true })}
    />
  );
  // An empty text becomes undefined below, so no value is drawn between the title and the down
  // step. A stored 0 gives "0" and is still shown.
  const value = heldText(panel.state[stepped.field]);
  return {
    key: stepped.key,
    title: stepped.title,
    value: value === '' ? undefined : value,
    above: button(stepped.up),
    below: button(stepped.down),
  };
}

/** The SmartThings TV: volume and channel as received, each with its up and down steps. */
export const SsTVItemAttributes = observer(function SsTVItemAttributes({
  things,
}: ThingsItemAttributesProps): ReactElement {
  const panel = useAppliancePanel(things, THINGS_TYPE.SAMSUNG, powerEnabled);
  return (
    <AppliancePanel panel={panel}>
      <ReadoutRow columns={STEPPED.map((stepped) => steppedColumn(panel, stepped))} />
    </AppliancePanel>
  );
});
