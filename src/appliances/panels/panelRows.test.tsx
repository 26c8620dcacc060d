/*
 * Tests the building blocks of the appliance panels by themselves, outside any real appliance: the
 * frame with its dividers, read-outs, option grids, sliders and buttons. A small host component
 * creates the panel state from a stored record and hands it to a function that returns the rows
 * under test. The rows read their colours and state from that panel and act through it, so a test
 * can follow a press or a release to the mocked send and query. The slider tests use a second
 * host, because the set temperature needs its own hook.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { catchError } from '../../core/errors/reporting';
import {
  LG_DRYER_OPERATION_MODE,
  LG_WIND_STRENGTHS,
  SS_AIR_FLOW_FAN_SPEED,
} from '../../core/things/applianceVocabularies';
import {
  drag,
  setUpAppliancePanelTests,
  release,
  report,
  rowText,
  sliderDisabled,
  sliderValue,
  storeThings,
  thing,
} from '../../core/things/panelTestKit';
import type { Things } from '../../core/types/records';
import { connectedEnabled, powerEnabled } from '../rules/enabledRules';
import { AppliancePanel, useAppliancePanel, type ApplianceBrand, type AppliancePanelState } from './AppliancePanel';
import { ControlRow } from './ControlRow';
import { LgOperationRow } from './LgOperationRow';
import { optionCells, OptionGridRow } from './OptionGridRow';
import { ReadoutRow } from './ReadoutRow';
import { StepButton } from './StepButton';
import { ReadingSliderRow, SetpointSliderRow, useTargetSetpoint } from './TemperatureRows';
import { TextButtonRow } from './TextButtonRow';

// No test here reaches a server; what would be sent or queried is read from mocks.
jest.mock('../../core/server/thingsCommands', () => ({
  requestThingsUpdateState: jest.fn(),
  requestThingsQueryState: jest.fn(),
}));
// Only catchError is replaced, so that the refusal test can see which error was reported.
jest.mock('../../core/errors/reporting', () => ({
  ...jest.requireActual('../../core/errors/reporting'),
  catchError: jest.fn(),
}));

const { send, query } = setUpAppliancePanelTests('panel-rows-test');

/**
 * The two brand colours as literals, so a changed colour in the panels shows up as a failing test.
 */
const SS = '#238df3';
const LG = '#e91e63';

interface HostProps {
  things: Things;
  brand?: ApplianceBrand;
  /**
   * A function and not ready-made elements, since the rows need the panel that the host creates
   * while it renders.
   */
  rows: (panel: AppliancePanelState) => ReactNode;
}

/** A panel made of the rows under test, on the frame. */
const Host = observer(function Host({ things, brand = 'samsung', rows }: HostProps) {
  // The brand also picks the rule for `enabled`: powerEnabled for samsung, connectedEnabled for
  // the other. A test that depends on the power being off therefore draws with samsung or uses
  // SetpointHost.
  const panel = useAppliancePanel(things, brand, brand === 'samsung' ? powerEnabled : connectedEnabled);
  return <AppliancePanel panel={panel}>{rows(panel)}</AppliancePanel>;
});

/**
 * `state` may be undefined, which stands for a record that has no state yet. `fields` are set on
 * the record itself, such as errorCode.
 */
function drawRows(state: unknown, rows: HostProps['rows'], brand: ApplianceBrand = 'samsung', fields = {}) {
  const [record] = storeThings(
    thing({ name: '가전', type: brand === 'samsung' ? 'ssTest' : 'lgTest', state, ...fields } as never),
  );
  render(<Host things={record} brand={brand} rows={rows} />);
  return record;
}

/**
 * Flattening is needed because the style may be an array in which a later entry overrides an
 * earlier colour.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as unknown;
const dividers = () => screen.queryAllByTestId('things-attribute-divide').length;

describe('the panel frame', () => {
  // A mix of what a panel may return: two read-outs, two control rows, two absent rows (`false`
  // and `null`) and a fragment holding two of the rows. Real rows number four.
  const rows = (panel: AppliancePanelState) => [
    <ReadoutRow key="r" columns={[{ key: 'a', title: 'A', value: '1' }]} />,
    false,
    <ControlRow key="c" prompt="모드" name="mode">
      <Text>control</Text>
    </ControlRow>,
    null,
    <>
      <TextButtonRow name="dock" label="충전복귀" enabled={panel.enabled} onPress={() => undefined} />
      <ReadoutRow columns={[{ key: 'b', title: 'B', value: '2' }]} />
    </>,
  ];

  test('a divider between neighbouring rows; absent rows take none, fragments are opened', () => {
    drawRows({ power: 'on' }, rows);
    // Four rows have three gaps. Counting the fragment as one row would give two, and counting the
    // absent rows as well would put dividers around nothing.
    expect(dividers()).toBe(3);
  });

  test('a record without a state keeps its read-outs and loses its control rows', () => {
    drawRows(undefined, rows);
    expect(screen.getByTestId('panel-readout-a-d1')).toBeTruthy();
    expect(screen.getByTestId('panel-readout-b-d1')).toBeTruthy();
    expect(screen.queryByTestId('panel-row-mode-d1')).toBeNull();
    expect(screen.queryByTestId('panel-button-dock-d1')).toBeNull();
    // Only the two read-outs are left, so the dividers are counted after the control rows have
    // been dropped, not before.
    expect(dividers()).toBe(1);
  });
});

describe('read-out rows', () => {
  test.each([
    ['samsung', SS],
    ['lge', LG],
  ] as const)('%s values are drawn in the brand colour, unless a column gives its own', (brand, color) => {
    drawRows(
      { power: 'on' },
      () => (
        <ReadoutRow
          columns={[
            { key: 'heading', title: '메인 세탁기' },
            { key: 'state', title: '현재상태', value: '세탁 중' },
            { key: 'grade', title: '미세먼지', subtitle: 'PM10', icon: 'icon_dust_3', value: '나쁨', color: '#f9b91a' },
          ]}
        />
      ),
      brand,
    );
    // A column without a value draws no value element at all, not an empty one.
    expect(screen.queryByTestId('panel-readout-heading-d1-value')).toBeNull();
    expect(screen.getByTestId('panel-readout-state-d1-value')).toHaveTextContent('세탁 중');
    expect(colorOf('panel-readout-state-d1-value')).toBe(color);
    expect(colorOf('panel-readout-grade-d1-value')).toBe('#f9b91a');
    expect(within(screen.getByTestId('panel-readout-grade-d1')).getByText('PM10')).toBeTruthy();
  });
});

describe('option grids', () => {
  // All four are in the vocabulary table, so any difference between their cells comes from the
  // supported list and the state.
  const FANS = ['auto', 'low', 'sleep', 'windFree'];

  test('cells by the common rule: supported from the list, selected from the state, pressable when both hold', () => {
    // Pressable means supported and enabled; being selected plays no part, as "sleep" shows by
    // being both. "windFree" has a label but is not supported, so it is drawn and cannot be
    // pressed. "gale" is missing from the table and gets "--" and no press, where a failed lookup
    // could have broken the grid.
    const cells = optionCells({
      keys: [...FANS, 'gale'],
      table: SS_AIR_FLOW_FAN_SPEED,
      valueField: 'speed',
      supported: ['auto', 'low', 'sleep'],
      current: 'sleep',
      enabled: true,
    });
    expect(
      cells.map(({ key, label, supported, selected, pressable }) => [key, label, supported, selected, pressable]),
    ).toEqual([
      ['auto', '자동', true, false, true],
      ['low', '미풍', true, false, true],
      ['sleep', '취침', true, true, true],
      ['windFree', '무풍', false, false, false],
      ['gale', '--', false, false, false],
    ]);
  });

  // The text case matters because 'auto,low'.includes('auto') is true: a check by `includes` alone
  // would take a text for a list. The last case has a good list and is held back by the panel
  // only.
  test.each([
    ['no list', undefined, true],
    ['a list that is a text', 'auto,low', true],
    ['a list, but the panel not enabled', ['auto', 'low'], false],
  ])('%s: no cell can be pressed', (_label, supported, enabled) => {
    const cells = optionCells({
      keys: FANS,
      table: SS_AIR_FLOW_FAN_SPEED,
      valueField: 'speed',
      supported,
      current: 'auto',
      enabled,
    });
    expect(cells.some((cell) => cell.pressable)).toBe(false);
  });

  // Wires a grid as a panel does: the cells come from the panel's state, and a press goes to
  // panel.change with the capability, the field and the new value. The cells are built during the
  // host's render, so they follow the stored state.
  const grid = (state: Record<string, unknown>, brand: ApplianceBrand) =>
    drawRows(
      state,
      (panel) => (
        <OptionGridRow
          prompt="바람세기"
          name="wind"
          cells={optionCells({
            keys: ['AUTO', 'LOW', 'HIGH'],
            table: LG_WIND_STRENGTHS,
            valueField: 'speed',
            supported: panel.state.supportedWindStrengths,
            current: panel.state.windStrength,
            enabled: panel.enabled,
          })}
          onPress={(value) => panel.change('LgeWindStrength', 'windStrength', value)}
        />
      ),
      brand,
    );

  test.each([
    ['samsung', SS],
    ['lge', LG],
  ] as const)('%s cells: the selected one filled in the brand colour, an unsupported one grey', (brand, color) => {
    // One cell of each kind: "LOW" supported and selected, "AUTO" supported only, "HIGH" neither.
    grid({ power: 'on', windStrength: 'LOW', supportedWindStrengths: ['AUTO', 'LOW'] }, brand);
    const look = (text: string) => StyleSheet.flatten(screen.getByTestId(`appliance-mode-${text}`).props.style);
    expect(look('약풍').backgroundColor).toBe(color);
    expect(look('자동').borderColor).toBe(color);
    expect(look('강풍').borderColor).toBe('#cccccc');
  });

  test('a press is a change: the selected cell sends nothing, another sends its value, a grey one is not pressable', async () => {
    const record = grid({ power: 'on', windStrength: 'LOW', supportedWindStrengths: ['AUTO', 'LOW'] }, 'lge');
    const press = (key: string) => act(async () => fireEvent.press(screen.getByTestId(`panel-option-wind-${key}-d1`)));
    // The two presses fail to send for different reasons: "LOW" can be pressed but equals the
    // stored value, so the change is dropped, while "HIGH" is disabled and its press goes nowhere.
    await press('LOW');
    await press('HIGH');
    expect(send).not.toHaveBeenCalled();
    await press('AUTO');
    expect(send.mock.calls).toEqual([[record, 'LgeWindStrength', { windStrength: 'AUTO' }]]);
    expect(screen.getByTestId('panel-option-wind-HIGH-d1')).toBeDisabled();
  });

  test("a cell keeps the phone's least press target", () => {
    // There is no supported list in this state, so the size is shown to hold for a cell that
    // cannot be pressed too.
    grid({ power: 'on' }, 'samsung');
    expect(
      StyleSheet.flatten(screen.getByTestId('panel-option-wind-AUTO-d1').props.style).minHeight,
    ).toBeGreaterThanOrEqual(44);
  });
});

describe('slider rows', () => {
  // The thumb is held between the ends: 120 stands at 100 and 16 at 18. A missing reading stands
  // at the minimum, and a fraction inside the range, 45.2, is kept.
  test.each([
    [120, 0, 100, 100],
    [45.2, 0, 100, 45.2],
    [35, 18, 30, 30],
    [16, 18, 30, 18],
    [undefined, 18, 30, 18],
  ])('a reading of %p between %p and %p stands at %p on a slider that cannot be moved', (reading, min, max, thumb) => {
    // The text is the same for every case, so the last check shows that the row prints valueText
    // as given and does not derive it from the held value.
    drawRows({ power: 'on' }, () => (
      <ReadingSliderRow
        name="reading"
        prompt="현재온도"
        valueText="35°C"
        value={reading}
        minimumValue={min}
        maximumValue={max}
      />
    ));
    expect(sliderValue('reading')).toBe(thumb);
    expect(sliderDisabled('reading')).toBe(true);
    expect(rowText('reading')).toBe('35°C');
  });

  // Holds the value being shown apart from the stored one, which is what lets the text move during
  // a drag before anything is sent. Both brands use powerEnabled here, so in these tests the brand
  // matters for the query that follows a command.
  const SetpointHost = observer(function SetpointHost({ things, brand }: { things: Things; brand: ApplianceBrand }) {
    const panel = useAppliancePanel(things, brand, powerEnabled);
    const [value, showValue] = useTargetSetpoint(things);
    return (
      <AppliancePanel panel={panel}>
        <SetpointSliderRow value={value} showValue={showValue} />
      </AppliancePanel>
    );
  });

  const drawSetpoint = (state: Record<string, unknown>, brand: ApplianceBrand = 'samsung') => {
    const [record] = storeThings(thing({ name: '에어컨', type: 'x', state }));
    render(<SetpointHost things={record} brand={brand} />);
    return record;
  };

  test('the text follows the thumb in whole degrees; a release on another value sends it', async () => {
    const record = drawSetpoint({ power: 'on', targetSetpoint: 24 });
    expect(rowText('targetSetpoint')).toBe('24°C');
    // A drag only changes what is shown: 25.6 reads 26°C. The release then decides what is sent,
    // and 25.2 goes out as 25, not as the 26 shown a moment earlier.
    drag('targetSetpoint', 25.6);
    expect(rowText('targetSetpoint')).toBe('26°C');
    await release('targetSetpoint', 25.2);
    expect(send.mock.calls).toEqual([[record, 'TemperatureSetpoint', { targetSetpoint: 25 }]]);
    act(() => jest.advanceTimersByTime(10000));
    // A samsung panel does not ask for the state after a command, even 10000 ms later.
    expect(query).not.toHaveBeenCalled();
  });

  // The release is compared with the stored 24, so touching the slider and letting go where it was
  // costs no command.
  test('released on the stored value, nothing is sent', async () => {
    drawSetpoint({ power: 'on', targetSetpoint: 24 });
    await release('targetSetpoint', 24);
    expect(send).not.toHaveBeenCalled();
  });

  test('LG ThinQ: a taken set temperature is followed by the state query 5000 ms later', async () => {
    drawSetpoint({ power: 'on', targetSetpoint: 24 }, 'lge');
    await release('targetSetpoint', 27);
    // The query hangs on a timer that starts once the command has been accepted, so the time is
    // moved on only after the awaited release.
    act(() => jest.advanceTimersByTime(5000));
    expect(query.mock.calls).toEqual([[['d1']]]);
  });

  test('a refusal puts the slider back on the stored value and is reported', async () => {
    const refusal = new Error('에어컨 : 실패');
    // Must be set before the release, as it applies to the next send only.
    send.mockRejectedValueOnce(refusal);
    drawSetpoint({ power: 'on', targetSetpoint: 24 }, 'lge');
    await release('targetSetpoint', 28);
    expect(catchError).toHaveBeenCalledWith(refusal);
    // 28 was never stored, so without this step back the slider would go on showing a temperature
    // the appliance did not accept.
    expect(rowText('targetSetpoint')).toBe('24°C');
    act(() => jest.advanceTimersByTime(10000));
    // The follow-up query belongs to accepted commands; after a refusal an LG panel does not ask
    // either.
    expect(query).not.toHaveBeenCalled();
  });

  test('the slider rests while not enabled, and follows a report of another value', () => {
    drawSetpoint({ power: 'off', targetSetpoint: 24 });
    expect(sliderDisabled('targetSetpoint')).toBe(true);
    // The report carries the same default id as the drawn record, so it updates that record in
    // place. Power and set temperature change together: the slider wakes up and moves from 24 to
    // 20 without being touched.
    report(thing({ name: '에어컨', type: 'x', state: { power: 'on', targetSetpoint: 20 } }));
    expect(sliderDisabled('targetSetpoint')).toBe(false);
    expect(sliderValue('targetSetpoint')).toBe(20);
  });
});

describe('buttons', () => {
  // The last column is the number of presses that reach the handler: a disabled button must
  // swallow the press and not just look grey.
  test.each([
    [true, LG, 1],
    [false, '#cccccc', 0],
  ])('a text button enabled %p is drawn in %p; a press reaches it %p times', (enabled, color, presses) => {
    const onPress = jest.fn();
    // The button goes by the `enabled` it is given, so the panel's state has no say in either
    // case.
    drawRows(
      { currentState: 'WORKING' },
      () => <TextButtonRow name="dock" label="충전복귀" enabled={enabled} onPress={onPress} />,
      'lge',
    );
    fireEvent.press(screen.getByTestId('panel-button-dock-d1'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(colorOf('panel-button-dock-d1-label')).toBe(color);
  });

  // A step button placed above a value in a read-out column. It uses panel.send and not
  // panel.change, because a step is a request to move by one and has no target value to compare
  // with the stored one.
  const steps = (state: unknown) =>
    drawRows(state, (panel) => (
      <ReadoutRow
        columns={[
          {
            key: 'volume',
            title: '음량',
            value: String(panel.state.volume ?? ''),
            above: (
              <StepButton
                name="volumeUp"
                glyph="plus"
                label="음량 올리기"
                onPress={() => panel.send('AudioVolume', { volume: 'volumeUp', upDown: true })}
              />
            ),
          },
        ]}
      />
    ));

  test('every press of a step button sends, without comparing', async () => {
    const record = steps({ power: 'on', volume: 10 });
    // Each press is awaited before the next one. The stored volume stays at 10 throughout, and
    // still no press may be dropped as a repeat.
    for (let press = 0; press < 3; press++) {
      await act(async () => fireEvent.press(screen.getByTestId('panel-step-volumeUp-d1')));
    }
    expect(send.mock.calls).toEqual(Array(3).fill([record, 'AudioVolume', { volume: 'volumeUp', upDown: true }]));
  });

  // A step button takes no `enabled` of its own; power and error code reach it through the panel.
  // With the power on, an error code is enough to disable it.
  test.each([
    [{ power: 'on' }, 0, SS, false],
    [{ power: 'off' }, 0, '#cccccc', true],
    [{ power: 'on' }, 13, '#cccccc', true],
  ])('a step button of %j, error %p: outline %p, disabled %p', (state, errorCode, color, disabled) => {
    // The handler is there only to satisfy the prop: these cases look at the button and never
    // press it.
    drawRows(
      state,
      (panel) => (
        <ReadoutRow
          columns={[
            {
              key: 'v',
              title: '음량',
              above: <StepButton name="up" glyph="plus" label="+" onPress={() => panel.redraw()} />,
            },
          ]}
        />
      ),
      'samsung',
      { errorCode },
    );
    expect(StyleSheet.flatten(screen.getByTestId('panel-step-up-d1-frame').props.style).borderColor).toBe(color);
    expect(screen.getByTestId('panel-step-up-d1').props.accessibilityState.disabled).toBe(disabled);
  });

  // The rows still read panel.state.volume here, so the panel has to supply a state object even
  // when the record has none.
  test('a record without a state has no step buttons', () => {
    steps(undefined);
    expect(screen.queryByTestId('panel-step-volumeUp-d1')).toBeNull();
  });

  // "INITIAL" would be the current state, but no operation is highlighted for it: the look depends
  // on isApplicable alone.
  test('operation buttons: usable ones red with a coloured label, the rest grey, none marked current', () => {
    const onPress = jest.fn();
    drawRows(
      { currentState: 'INITIAL' },
      () => (
        <LgOperationRow
          name="dryer"
          operations={Object.values(LG_DRYER_OPERATION_MODE)}
          isApplicable={(operation) => operation === 'START'}
          onPress={onPress}
        />
      ),
      'lge',
    );
    expect(colorOf('panel-operation-dryer-START-d1-label')).toBe(LG);
    expect(colorOf('panel-operation-dryer-STOP-d1-label')).toBe('#999999');
    // "STOP" is pressed first, so the single recorded call proves both that the grey button is
    // dead and that the handler receives the operation's key.
    fireEvent.press(screen.getByTestId('panel-operation-dryer-STOP-d1'));
    fireEvent.press(screen.getByTestId('panel-operation-dryer-START-d1'));
    expect(onPress.mock.calls).toEqual([['START']]);
  });
});
