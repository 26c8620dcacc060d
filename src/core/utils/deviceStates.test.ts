/*
 * Checks the slider lookup of fan speeds and the state text of a robot vacuum, one table row per
 * case. The vacuum rows follow the order of the checks in `robotvacuumStateText`: power first,
 * then a full battery while charging, then the label of the movement.
 */
import { getFanSpeedByCode, robotvacuumStateText } from './deviceStates';

describe('getFanSpeedByCode', () => {
  // The lookup compares with `===`, so the text '2' finds no row and falls back to 'low', as do
  // 1.5 and NaN.
  test.each([
    [1, 'low'],
    [2, 'middle'],
    [3, 'high'],
    [0, 'auto'],
    [-1, 'unsupported'],
    [5, 'low'],
    [7, 'low'],
    [1.5, 'low'],
    [NaN, 'low'],
    ['2', 'low'],
    [undefined, 'low'],
  ])('position %p gives %p', (position, speed) => {
    expect(getFanSpeedByCode(position)).toBe(speed);
  });
});

describe('robotvacuumStateText', () => {
  const vacuum = (state: unknown) => ({ thingsId: 'rv', type: 'ssRobotVacuum', state });

  // Power outranks the rest: 'off' while charging at 100 still gives '절전 모드'. '충전 완료' needs both
  // the charging movement and a level that reads as 100; an inherited name such as "constructor"
  // must not pass for a movement.
  test.each([
    ['charging at 99', { power: 'on', movement: 'charging', batteryLevel: 99 }, '충전중'],
    ['charging at 100', { power: 'on', movement: 'charging', batteryLevel: 100 }, '충전 완료'],
    ['charging at 100, sent as text', { power: 'on', movement: 'charging', batteryLevel: '100' }, '충전 완료'],
    ['charging without a battery level', { power: 'on', movement: 'charging' }, '충전중'],
    ['at 100 but cleaning', { power: 'on', movement: 'cleaning', batteryLevel: 100 }, '청소중'],
    ['homing', { power: 'on', movement: 'homing' }, '복귀중'],
    ['an unknown movement', { power: 'on', movement: 'dancing' }, '--'],
    ['a movement of another case', { power: 'on', movement: 'Charging' }, '--'],
    ['no movement', { power: 'on' }, '--'],
    ['"constructor" is no movement', { power: 'on', movement: 'constructor' }, '--'],
    ['switched off while charging at 100', { power: 'off', movement: 'charging', batteryLevel: 100 }, '절전 모드'],
    ['switched off while cleaning', { power: 'off', movement: 'cleaning' }, '절전 모드'],
    ['power in upper case', { power: 'ON', movement: 'cleaning' }, '절전 모드'],
    ['no power', { movement: 'cleaning' }, '절전 모드'],
    ['no state', undefined, '절전 모드'],
    ['a state that is a text', 'on', '절전 모드'],
  ])('%s: %p', (_label, state, text) => {
    expect(robotvacuumStateText(vacuum(state))).toBe(text);
  });

  test.each([[undefined], [null], ['rv']])('no record (%p): "절전 모드"', (record) => {
    expect(robotvacuumStateText(record)).toBe('절전 모드');
  });
});
