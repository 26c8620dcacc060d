/*
 * Runs the dryer and styler panels through the same cases: what they show and which buttons
 * respond for a given state, then what a press sends. A test stores a record, draws the panel for
 * its type and finds buttons by test ids built from the panel's name and the id "d1". The server
 * commands and the error report are mocks, so sending, the later query and failures can all be
 * observed without a server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { catchError } from '../../core/errors/reporting';
import { getThingsItemAttributes, type ThingsItemAttributesComponent } from '../../core/things/componentTables';
import { drawPanel, setUpAppliancePanelTests, storeThings, thing } from '../../core/things/panelTestKit';
import { registerAppliances } from '../registerAppliances';
import { LgDryerItemAttributes, LgStylerItemAttributes } from './LgDryerAndStylerItemAttributes';

// Jest lifts these mocks above the imports, so the panels load with them already in place.
jest.mock('../../core/server/thingsCommands', () => ({
  requestThingsUpdateState: jest.fn(),
  requestThingsQueryState: jest.fn(),
}));
// Only `catchError` is replaced; the rest of the module keeps its real behaviour.
jest.mock('../../core/errors/reporting', () => ({
  ...jest.requireActual('../../core/errors/reporting'),
  catchError: jest.fn(),
}));

const { send, query, alertHost } = setUpAppliancePanelTests('drying-test');

/**
 * Type key to the panel component and the name its operation row carries in test ids.
 */
const PANELS: Readonly<Record<string, [ThingsItemAttributesComponent, string]>> = {
  lgDryer: [LgDryerItemAttributes, 'dryer'],
  lgStyler: [LgStylerItemAttributes, 'styler'],
};
/**
 * Also the order in which the buttons' labels are compared.
 */
const ALL = ['START', 'STOP', 'POWER_OFF', 'WAKE_UP'];

/**
 * Error code 0 leaves the run state to decide. The cast lets a test pass any state, even
 * `undefined`.
 */
function draw(type: string, state: unknown, errorCode = 0) {
  const [record] = storeThings(thing({ name: '건조기', type, state, errorCode } as never));
  drawPanel(PANELS[type][0], record);
  return record;
}

const operation = (type: string, key: string) => screen.getByTestId(`panel-operation-${PANELS[type][1]}-${key}-d1`);
/**
 * The lookup throws for an absent button, so this also demands that all four are drawn, the
 * disabled ones included.
 */
const usable = (type: string) => ALL.filter((key) => !operation(type, key).props.accessibilityState.disabled);
/**
 * The async `act` lets the promise of a sent command settle before the test looks at the mocks.
 */
const press = (type: string, key: string) =>
  act(async () => {
    fireEvent.press(operation(type, key));
  });

test('registered under their type keys', () => {
  registerAppliances();
  for (const [type, [Panel]] of Object.entries(PANELS)) expect(getThingsItemAttributes(type)).toBe(Panel);
});

describe('read-outs and what can be pressed', () => {
  // [type, state, errorCode, columns, usable operations]
  test.each([
    [
      'lgDryer',
      { currentState: 'RUNNING', remainTime: 85 },
      0,
      ['동작상태건조 중', '남은시간1:25 분 남음'],
      ['STOP', 'POWER_OFF'],
    ],
    [
      'lgDryer',
      { currentState: 'WRINKLE_CARE', remainTime: 5 },
      0,
      ['동작상태--', '남은시간00:05 분 남음'],
      ['STOP', 'POWER_OFF'],
    ],
    ['lgDryer', { currentState: 'PAUSE', remainTime: 30 }, 13, ['동작상태일시 정지', '남은시간--:--'], []],
    [
      'lgStyler',
      { currentState: 'SLEEP', remainTime: 0 },
      0,
      ['현재상태절전 모드', '남은시간--:--'],
      ['STOP', 'POWER_OFF', 'WAKE_UP'],
    ],
    [
      'lgStyler',
      { currentState: 'STERILIZE', remainTime: 12 },
      0,
      ['현재상태살균 중', '남은시간00:12 분 남음'],
      ['STOP', 'POWER_OFF'],
    ],
    ['lgStyler', { currentState: 'POWER_OFF', remainTime: 20 }, 0, ['현재상태전원 OFF', '남은시간--:--'], []],
  ])('%s %j, error %p: %j, %j', (type, state, errorCode, texts, operations) => {
    // Every operation is supported and remote control is on unless the case says otherwise, so the
    // usable set follows from `currentState` and the error code. With code 13 a paused dryer has
    // no usable button and its 30 minutes show as "--:--".
    draw(type, { supportedOperationModes: ALL, remoteControl: true, ...state }, errorCode);
    // A column's text is its title and value run together: 85 minutes gives "남은시간" followed by
    // "1:25 분 남음".
    ['state', 'remainTime'].forEach((key, index) =>
      expect(screen.getByTestId(`panel-readout-${key}-d1`)).toHaveTextContent(texts[index]),
    );
    expect(usable(type)).toEqual(operations);
  });

  test.each(Object.keys(PANELS))('%s: the four buttons in order, with the same labels', (type) => {
    // No supported operations are given: the labels are drawn whether or not a button can be used.
    draw(type, { currentState: 'INITIAL' });
    expect(ALL.map((key) => screen.getByTestId(`${operation(type, key).props.testID}-label`).props.children)).toEqual([
      '건조 시작',
      '일시 정지',
      '전원 OFF',
      '절전모드 해제',
    ]);
  });
});

describe('operations', () => {
  test.each([
    ['lgDryer', 'LG 건조기', '이 건조기는 원격에서 제어할 수 없습니다.\n건조기에서 __원격 제어 옵션__ 을 켜주세요!'],
    [
      'lgStyler',
      'LG 스타일러',
      '이 스타일러는 원격에서 제어할 수 없습니다.\n스타일러에서 __원격 제어 옵션__ 을 켜주세요!',
    ],
  ])(
    '%s without remote control: "START" shows %p and sends nothing; "POWER_OFF" is sent',
    async (type, title, message) => {
      const record = draw(type, {
        currentState: 'INITIAL',
        supportedOperationModes: ['START', 'POWER_OFF'],
        remoteControl: false,
      });
      // The button stays pressable without remote control; the refusal comes from the press
      // itself.
      await press(type, 'START');
      expect(alertHost.show).toHaveBeenCalledWith({ title, message, okLabel: '확인' });
      expect(send).not.toHaveBeenCalled();
      await press(type, 'POWER_OFF');
      expect(send.mock.calls).toEqual([[record, 'LgeDryerState', { operationMode: 'POWER_OFF' }]]);
      // The query follows a taken command after 5000 ms. It is called once, with a list holding
      // the one id.
      act(() => jest.advanceTimersByTime(5000));
      expect(query.mock.calls).toEqual([[['d1']]]);
    },
  );

  test('the operation last sent is not sent again: a running dryer whose last operation was "STOP"', async () => {
    draw('lgDryer', {
      currentState: 'RUNNING',
      operationMode: 'STOP',
      supportedOperationModes: ALL,
      remoteControl: true,
    });
    // `operationMode` already holds "STOP", so the change step has nothing to send, although the
    // dryer is running and the button is usable. "POWER_OFF" differs from it and goes out.
    await press('lgDryer', 'STOP');
    expect(send).not.toHaveBeenCalled();
    await press('lgDryer', 'POWER_OFF');
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a refusal is reported and starts no query', async () => {
    const refusal = new Error('건조기 : 실패');
    send.mockRejectedValueOnce(refusal);
    draw('lgStyler', { currentState: 'PAUSE', supportedOperationModes: ALL, remoteControl: true });
    await press('lgStyler', 'START');
    expect(catchError).toHaveBeenCalledWith(refusal);
    // Twice the usual wait, so a query that was merely late would show up too.
    act(() => jest.advanceTimersByTime(10000));
    expect(query).not.toHaveBeenCalled();
  });
});

test('a record without a state shows "--" and "--:--", and no buttons', () => {
  draw('lgDryer', undefined);
  expect(screen.getByTestId('panel-readout-state-d1-value')).toHaveTextContent('--');
  expect(screen.getByTestId('panel-readout-remainTime-d1-value')).toHaveTextContent('--:--');
  // The frame leaves control rows out for such a record, so the button is absent and not just
  // disabled.
  expect(screen.queryByTestId('panel-operation-dryer-START-d1')).toBeNull();
});
