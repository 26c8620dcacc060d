/*
 * Draws the washer panel from records with one or two tubs and checks that each tub's texts,
 * buttons and sent commands follow that tub's own record. tub and drawWasher build and draw the
 * state, while readout, operation and usable look the result up by tub name and key. A press
 * either reaches the send mock or, when the remote-control gate stops it, the alert host. The
 * query after a successful send comes out when the jest clock is advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { catchError } from '../../core/errors/reporting';
import { drawPanel, setUpAppliancePanelTests, storeThings, thing } from '../../core/things/panelTestKit';
import { LgWasherItemAttributes } from './LgWasherItemAttributes';

// Lifted above the imports by jest, so the panel picks up these mocks when it is loaded.
jest.mock('../../core/server/thingsCommands', () => ({
  requestThingsUpdateState: jest.fn(),
  requestThingsQueryState: jest.fn(),
}));
jest.mock('../../core/errors/reporting', () => ({
  ...jest.requireActual('../../core/errors/reporting'),
  catchError: jest.fn(),
}));

/**
 * alertHost receives what showAlert is given, which lets the refusal alert be checked without
 * drawing it.
 */
const { send, query, alertHost } = setUpAppliancePanelTests('washer-test');

/**
 * Also the order in which usable reports buttons, so expected arrays must keep it.
 */
const ALL = ['START', 'STOP', 'POWER_OFF', 'WAKE_UP'];
/**
 * A tub that supports all four operations and accepts remote control; fields are spread last, so a
 * test can override either, even with undefined.
 */
const tub = (fields: Record<string, unknown>) => ({ supportedOperationModes: ALL, remoteControl: true, ...fields });

/**
 * fields go on the record itself, beside the state: the disconnected case passes its errorCode
 * this way.
 */
function drawWasher(state: unknown, fields = {}) {
  const [record] = storeThings(thing({ name: 'LG 세탁기', type: 'lgWasher', state, ...fields } as never));
  drawPanel(LgWasherItemAttributes, record);
  return record;
}

/**
 * queryByTestId gives null for a missing column, so an absent read-out yields undefined instead of
 * throwing.
 */
const readout = (key: string) => screen.queryByTestId(`panel-readout-${key}-d1-value`)?.props.children as unknown;
const operation = (tubName: string, key: string) => screen.queryByTestId(`panel-operation-${tubName}-${key}-d1`);
/**
 * The strict comparison with false leaves out missing buttons as well as disabled ones. An empty
 * result therefore doesn't tell a grey row from no row, and tests that care also check operation
 * for null.
 */
const usable = (tubName: string) =>
  ALL.filter((key) => operation(tubName, key)?.props.accessibilityState.disabled === false);
const press = (tubName: string, key: string) =>
  act(async () => {
    fireEvent.press(operation(tubName, key)!);
  });

describe('one tub or two', () => {
  // In both cases washerTub finds no mini tub: a mini record with a remainTime but no currentState
  // does not count as present.
  test.each([
    ['no mini', { main: tub({ currentState: 'RUNNING', remainTime: 40 }) }],
    ['a mini without a run state', { main: tub({ currentState: 'RUNNING', remainTime: 40 }), mini: { remainTime: 3 } }],
  ])('%s: the main tub alone, without its heading', (_label, state) => {
    drawWasher(state);
    expect([readout('main-state'), readout('main-remainTime')]).toEqual(['세탁 중', '00:40 분 남음']);
    expect(screen.queryByTestId('panel-readout-main-heading-d1')).toBeNull();
    expect(screen.queryByTestId('panel-readout-mini-state-d1')).toBeNull();
    // All four operations are supported, but a running tub leaves just these two applicable.
    expect(usable('main')).toEqual(['STOP', 'POWER_OFF']);
    expect(usable('mini')).toEqual([]);
  });

  test('main running and mini off: each tub by its own record', () => {
    // The mini tub is present because it has a run state, even "POWER_OFF"; its remainTime of 9 is
    // still shown as "--:--".
    drawWasher({
      main: tub({ currentState: 'RUNNING', remainTime: 40 }),
      mini: tub({ currentState: 'POWER_OFF', remainTime: 9 }),
    });
    expect(screen.getByText('메인 세탁기')).toBeTruthy();
    expect(screen.getByText('미니 세탁기')).toBeTruthy();
    expect([readout('main-state'), readout('main-remainTime')]).toEqual(['세탁 중', '00:40 분 남음']);
    expect([readout('mini-state'), readout('mini-remainTime')]).toEqual(['전원 OFF', '--:--']);
    expect(usable('main')).toEqual(['STOP', 'POWER_OFF']);
    expect(usable('mini')).toEqual([]);
    const grey = StyleSheet.flatten(screen.getByTestId('panel-operation-mini-START-d1-label').props.style).color;
    expect(grey).toBe('#999999');
  });

  test('not connected: every time "--:--", every button grey', () => {
    drawWasher(
      { main: tub({ currentState: 'RUNNING', remainTime: 40 }), mini: tub({ currentState: 'INITIAL', remainTime: 5 }) },
      { errorCode: 13 },
    );
    expect([readout('main-remainTime'), readout('mini-remainTime')]).toEqual(['--:--', '--:--']);
    expect([...usable('main'), ...usable('mini')]).toEqual([]);
    // The button is drawn but disabled, which the empty usable lists above could not show on their
    // own.
    expect(operation('mini', 'START')).not.toBeNull();
  });

  test('a tub without a list of operations offers none', () => {
    drawWasher({ main: { currentState: 'INITIAL', remoteControl: true } });
    expect(usable('main')).toEqual([]);
    expect(operation('main', 'START')).not.toBeNull();
  });

  test.each([
    ['no main', { mini: {} }],
    ['no state', undefined],
  ])('%s: "--" and "--:--", and no buttons', (_label, state) => {
    // Without a main record the read-out row is still drawn with its placeholders, while tubRows
    // leaves out the operation row.
    drawWasher(state);
    expect([readout('main-state'), readout('main-remainTime')]).toEqual(['--', '--:--']);
    expect(screen.queryByTestId('panel-operation-main-START-d1')).toBeNull();
  });
});

describe('operations', () => {
  // Two idle tubs by default; each argument overrides the fields of its own tub.
  const both = (main: Record<string, unknown>, mini: Record<string, unknown>) => ({
    main: tub({ currentState: 'INITIAL', ...main }),
    mini: tub({ currentState: 'INITIAL', ...mini }),
  });

  test('each tub sends its own capability, then the washer is queried 5000 ms later', async () => {
    const record = drawWasher(both({}, {}));
    // The tub name is both the key of the payload and what selects the capability, so mixing up
    // the tubs would change both parts of the call.
    await press('mini', 'START');
    await press('main', 'START');
    expect(send.mock.calls).toEqual([
      [record, 'LgeMiniWasher', { mini: 'START' }],
      [record, 'LgeMainWasher', { main: 'START' }],
    ]);
    act(() => jest.advanceTimersByTime(5000));
    expect(query.mock.calls).toEqual([[['d1']], [['d1']]]);
  });

  test('a tub that refuses remote control shows the alert and sends nothing; the other tub is sent', async () => {
    // The main button stays pressable: the gate acts on the press, not on the look of the button.
    const record = drawWasher(both({ remoteControl: false }, {}));
    await press('main', 'START');
    expect(alertHost.show).toHaveBeenCalledWith({
      title: 'LG 세탁기',
      message: '이 세탁기는 원격에서 제어할 수 없습니다.\n세탁기에서 __원격 제어 옵션__ 을 켜주세요!',
      okLabel: '확인',
    });
    expect(send).not.toHaveBeenCalled();
    await press('mini', 'START');
    expect(send.mock.calls).toEqual([[record, 'LgeMiniWasher', { mini: 'START' }]]);
  });

  test('"POWER_OFF" passes the gate', async () => {
    // The explicit undefined overwrites the default true, so this press would end in the alert for
    // another operation such as "START".
    const record = drawWasher(both({ remoteControl: undefined }, {}));
    await press('main', 'POWER_OFF');
    expect(alertHost.show).not.toHaveBeenCalled();
    expect(send.mock.calls).toEqual([[record, 'LgeMainWasher', { main: 'POWER_OFF' }]]);
  });

  test('the washer sends every press, also one the tub already runs', async () => {
    // The washer uses panel.send where the robot cleaner uses panel.change, so a repeated "STOP"
    // is not dropped.
    drawWasher(both({ currentState: 'RUNNING' }, {}));
    await press('main', 'STOP');
    await press('main', 'STOP');
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a refusal is reported and starts no query', async () => {
    const refusal = new Error('LG 세탁기 : 실패');
    send.mockRejectedValueOnce(refusal);
    drawWasher(both({}, {}));
    await press('main', 'START');
    expect(catchError).toHaveBeenCalledWith(refusal);
    // Well past the 5000 ms after which a successful send is followed by a query.
    act(() => jest.advanceTimersByTime(10000));
    expect(query).not.toHaveBeenCalled();
  });
});
