import type { ReactElement } from 'react';
import { View } from 'react-native';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { isPowerEnabled, PanelRow, writeState } from '../../core/things/panelParts';
import { idOf } from '../../core/things/thingsRecord';
import type { Things } from '../../core/types/records';
import { Checkbox } from '../../core/widgets/Checkbox';

// The rows that only the schedule editor shows: they edit the schedule's copy and send nothing.

export interface ChoiceRowProps {
  prompt: string;
  choices: readonly { title: string; ticked: boolean; onPress: () => void; suffix: string }[];
  testID: string;
}

/** A row of check boxes with their titles on the left, as the power row and the open/close rows. */
export function ChoiceRow({ prompt, choices, testID }: ChoiceRowProps): ReactElement {
  return (
    <PanelRow prompt={prompt} testID={testID}>
      <View style={sharedStyles.rowCenterView}>
        {choices.map(({ title, ticked, onPress, suffix }) => (
          <Checkbox
            key={suffix}
            title={title}
            titleLeft
            backgroundColor="#9b89c7"
            value={ticked}
            onValueChange={onPress}
            style={{ marginRight: _s(24) }}
            testID={`${testID}-${suffix}`}
          />
        ))}
      </View>
    </PanelRow>
  );
}

interface PowerRowProps {
  things: Things;
  /** The all-off switch is "on" while it holds every light off. */
  inverted?: boolean;
  redraw: () => void;
}

/** The power row of schedule mode: it shows and sets the copy's own power. */
export function PowerRow({ things, inverted = false, redraw }: PowerRowProps): ReactElement {
  const on = isPowerEnabled(things, true, inverted);
  const choose = (wantOn: boolean) => () => {
    writeState(things, 'power', wantOn !== inverted ? 'on' : 'off');
    redraw();
  };
  return (
    <ChoiceRow
      prompt="전원"
      testID={`panel-power-${idOf(things)}`}
      choices={[
        { title: 'ON', ticked: on, onPress: choose(true), suffix: 'on' },
        { title: 'OFF', ticked: !on, onPress: choose(false), suffix: 'off' },
      ]}
    />
  );
}
