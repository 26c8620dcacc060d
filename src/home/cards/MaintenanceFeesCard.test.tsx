/*
 * Renders MaintenanceFeesCard against a mocked request and a fixed clock. The tests follow the
 * month from the clock to the request and the label, and the reply from its body to the fee text.
 * Failures and unreadable bodies must both end at the same "-- 원".
 */
import { act, screen } from '@testing-library/react-native';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/commands';
import { BILL_AMOUNT_REPLY } from '../../core/server/replies';
import { serverReply } from '../../../test/fakes/replies';
import { flush, renderCards, snackbarText } from './cardTestKit';
import { MaintenanceFeesCard } from './MaintenanceFeesCard';

// The factory replaces the whole module, so the card under test can reach no other command.
jest.mock('../../core/server/commands', () => ({ requestMaintenanceFees: jest.fn() }));

const server = jest.mocked(commands);
const navigation = { navigate: jest.fn() };
const fee = () => screen.getByTestId('home-card-maintenanceFees-fee');
const month = () => screen.getByTestId('home-card-maintenanceFees-month');

// Resetting also removes the mocks' answers, so each test sets its own. Months count from 0 in
// Date: the default clock stands in March 2026.
beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0, 0) });
});

// Timers still pending run inside act while the clock is fake, so none of them is left over for
// the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MaintenanceFeesCard', () => {
  // January has to step back to December of the year before. 31 March guards against plain date
  // arithmetic, since 31 February would roll over into March and ask for the wrong month.
  test.each([
    // now, asked year and month, shown month
    [new Date(2026, 0, 1, 0, 0, 0), 2025, 12, '2025.12'],
    [new Date(2026, 0, 31, 23, 59, 59), 2025, 12, '2025.12'],
    [new Date(2026, 1, 1, 0, 0, 0), 2026, 1, '2026.01'],
    [new Date(2026, 2, 31, 12, 0, 0), 2026, 2, '2026.02'],
    [new Date(2026, 11, 31, 12, 0, 0), 2026, 11, '2026.11'],
  ])('on %s asks for %p month %p and shows %s', (now, year, number, shown) => {
    jest.setSystemTime(now);
    // This promise never settles, so the fee seen below is the initial one.
    server.requestMaintenanceFees.mockReturnValue(new Promise(() => undefined));
    renderCards(<MaintenanceFeesCard navigation={navigation} />);
    expect(server.requestMaintenanceFees.mock.calls).toEqual([[year, number]]);
    expect(month()).toHaveTextContent(shown, { exact: true });
    expect(fee()).toHaveTextContent('-- 원', { exact: true });
    expect(screen.queryByTestId('home-card-maintenanceFees-separator')).toBeNull();
  });

  // A fee of 0 is a real amount and differs from none. 98765.4 loses its decimal, a numeric string
  // counts as a number, and a body without a readable amount falls back to "--".
  test.each([
    [{ current: 1000000 }, '1,000,000 원'],
    [{ current: 98765.4 }, '98,765 원'],
    [{ current: '250000' }, '250,000 원'],
    [{ current: 0 }, '0 원'],
    [{ current: '많음' }, '-- 원'],
    [{}, '-- 원'],
    [null, '-- 원'],
    ['<html></html>', '-- 원'],
  ])('body %j: %s', async (reply, shown) => {
    server.requestMaintenanceFees.mockImplementation(() => serverReply(BILL_AMOUNT_REPLY, reply));
    renderCards(<MaintenanceFeesCard navigation={navigation} />);
    await flush();
    expect(fee()).toHaveTextContent(shown, { exact: true });
  });

  test('the fee is in bold', async () => {
    server.requestMaintenanceFees.mockResolvedValue({ current: 1000000, bill: [] });
    renderCards(<MaintenanceFeesCard navigation={navigation} />);
    await flush();
    expect(screen.getByText('1,000,000')).toHaveStyle({ fontFamily: 'NotoSansKR-Bold' });
  });

  test('a failure shows "-- 원" and no message', async () => {
    server.requestMaintenanceFees.mockRejectedValue(new RequestError('관리비 정보가 없습니다.'));
    renderCards(<MaintenanceFeesCard navigation={navigation} />);
    await flush();
    expect(fee()).toHaveTextContent('-- 원', { exact: true });
    expect(snackbarText()).toBeNull();
  });

  // The month is held in state from the first render. At 00:01 on 1 February a fresh calculation
  // would give 2026.01, so the old label and the single request show that it was not computed
  // again.
  test('keeps the month it was created in when the month turns', async () => {
    jest.setSystemTime(new Date(2026, 0, 31, 23, 59, 0));
    server.requestMaintenanceFees.mockResolvedValue({ current: 1000, bill: [] });
    const { rerender } = renderCards(<MaintenanceFeesCard navigation={navigation} />);
    await flush();
    act(() => jest.setSystemTime(new Date(2026, 1, 1, 0, 1, 0)));
    rerender(<MaintenanceFeesCard navigation={navigation} />);
    await flush();
    expect(month()).toHaveTextContent('2025.12', { exact: true });
    expect(server.requestMaintenanceFees.mock.calls).toEqual([[2025, 12]]);
  });
});
