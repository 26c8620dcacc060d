/*
 * Drives the maintenance fee screen against a mocked fee request and a clock fixed at 15 March
 * 2026. Each test sets the reply, renders the screen through the service route, lets pending
 * promises settle where a reply matters, then reads label, total and rows by test ID. Together
 * they cover the month asked for, number forms and colours, stepping between months, failed or
 * incomplete replies, and replies arriving out of order. The last test checks the favourite star
 * against the shared app store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { serverReply } from '../../../test/fakes/replies';
import { AppImage } from '../../assets/images/AppImage';
import * as commands from '../../core/server/commands';
import { BILL_AMOUNT_REPLY, type BillAmountReply } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import { appStore } from '../../core/store/AppStore';
import { answer, flush, pending, snackbarText } from '../cards/cardTestKit';
import { endServiceScreenTimers, renderServiceRoute } from '../serviceScreenTestKit';
import { MaintenancesFeeScreen } from './MaintenancesFeeScreen';

// The factory replaces the whole module, so the fee request is the only command that exists here.
jest.mock('../../core/server/commands', () => ({ requestMaintenanceFees: jest.fn() }));

/**
 * The same mocked module, typed so that mock methods can be called on it.
 */
const server = jest.mocked(commands);
/**
 * Expected row colours: grey for a change of zero or an empty one, red for -15000 and for "-",
 * blue for 2300.
 */
const GREY = '#666666';
const RED = '#ff2a11';
const BLUE = '#238df3';

/**
 * Returns the child exactly as it was passed, so a comparison fails if the screen gives a number
 * or several parts instead of one finished string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const label = () => text('fee-date-label');
const total = () => text('fee-total');
/**
 * The pattern is anchored at the end so that cells such as "fee-row-0-code" are not counted as
 * rows. With no rows it gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^fee-row-\d+$/);

/** One row's label, amount and change as shown, with the colour of each. */
const row = (index: number) =>
  ['code', 'expense', 'diff'].map((cell) => {
    // The element is returned beside its value so that one lookup serves both the text and the
    // colour checks.
    const element = screen.getByTestId(`fee-row-${index}-${cell}`);
    return [element.props.children, element] as const;
  });

beforeEach(() => {
  // This also removes mock implementations, so each test has to set its own reply before
  // rendering.
  jest.resetAllMocks();
  // Month numbers in Date start at 0, so 2 is March and the screen should open at February.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0, 0) });
  // The store is shared by all tests here; a favourite left by one would change the star's
  // starting state in another.
  appStore.setFavoriteInformation({ username: '', favoriteList: [] });
});

afterEach(() => {
  // Runs before the real timers return, while the fake clock that the screen's timers were started
  // on is still in place.
  endServiceScreenTimers();
  jest.useRealTimers();
});

describe('MaintenancesFeeScreen', () => {
  test('opens at last month: its total and items in their number forms and colours', async () => {
    server.requestMaintenanceFees.mockImplementation(() =>
      serverReply(BILL_AMOUNT_REPLY, {
        current: '254300',
        bill: [
          { code: '일반관리비', expense: '68500', diff: '0' },
          { code: '전기료', expense: 45210.6, diff: -15000 },
          { code: '난방비', expense: 66600, diff: '2300' },
          { code: '잡수입', expense: '-', diff: '-' },
          { code: '수선유지비', expense: '면제', diff: '' },
        ],
      }),
    );
    renderServiceRoute(MaintenancesFeeScreen);
    // Checked before the flush: the request goes out during rendering, and its month counts from
    // 1, so February is 2.
    expect(server.requestMaintenanceFees.mock.calls).toEqual([[2026, 2]]);
    expect(label()).toBe('2026년 02월');
    await flush();
    expect(total()).toBe('254,300원');
    expect(screen.getByTestId('fee-total')).toHaveStyle({ color: '#492f91' });
    expect(rows()).toHaveLength(5);
    // Amounts arrive as strings or numbers and get the same form: 45210.6 is rounded to "45,211"
    // and "68500" becomes "68,500". Text that is no number, such as "면제" or "-", stays as it is,
    // while an empty change shows as "0".
    const shown = [0, 1, 2, 3, 4].map((index) => row(index).map(([value]) => value));
    expect(shown).toEqual([
      ['일반관리비', '68,500', '0'],
      ['전기료', '45,211', '-15,000'],
      ['난방비', '66,600', '2,300'],
      ['잡수입', '-', '-'],
      ['수선유지비', '면제', '0'],
    ]);
    // The whole row takes the colour of its change.
    [GREY, RED, BLUE, RED, GREY].forEach((color, index) =>
      row(index).forEach(([, element]) => expect(element).toHaveStyle({ color })),
    );
  });

  test('opened in January it asks for December of the year before', () => {
    // Month 0 is January, so stepping back one month must also lower the year.
    jest.setSystemTime(new Date(2026, 0, 31, 10, 0, 0));
    // A promise that never settles keeps the screen waiting; the request and the label are already
    // right before a reply.
    server.requestMaintenanceFees.mockReturnValue(new Promise(() => undefined));
    renderServiceRoute(MaintenancesFeeScreen);
    expect(server.requestMaintenanceFees.mock.calls).toEqual([[2025, 12]]);
    expect(label()).toBe('2025년 12월');
  });

  test('each step loads its month; next reaches the current month once', async () => {
    server.requestMaintenanceFees.mockImplementation(() => serverReply(BILL_AMOUNT_REPLY, { current: 1000, bill: [] }));
    renderServiceRoute(MaintenancesFeeScreen);
    await flush();
    fireEvent.press(screen.getByTestId('fee-date-next'));
    await flush();
    expect(label()).toBe('2026년 03월');
    // March is the current month, so this press must do nothing: the calls below hold [2026, 3]
    // only once.
    fireEvent.press(screen.getByTestId('fee-date-next'));
    fireEvent.press(screen.getByTestId('fee-date-previous'));
    // Pressed again without waiting for a reply, so the step has to count from the month just
    // chosen: March to February, then February to January.
    fireEvent.press(screen.getByTestId('fee-date-previous'));
    await flush();
    expect(server.requestMaintenanceFees.mock.calls).toEqual([
      [2026, 2],
      [2026, 3],
      [2026, 2],
      [2026, 1],
    ]);
    expect(label()).toBe('2026년 01월');
  });

  test('a failed load reports its message and shows "--원" and no items', async () => {
    // The one-time replies are used in order: the opening load of February succeeds and the step
    // to March fails.
    server.requestMaintenanceFees.mockImplementationOnce(() =>
      serverReply(BILL_AMOUNT_REPLY, { current: 1000, bill: [{ code: '경비비', expense: 1000, diff: 0 }] }),
    );
    server.requestMaintenanceFees.mockRejectedValueOnce(new RequestError('데이터가 없습니다.'));
    renderServiceRoute(MaintenancesFeeScreen);
    await flush();
    // The matcher stands for exactly one row, which proves there was something for the failure to
    // clear.
    expect([total(), rows()]).toEqual(['1,000원', [expect.anything()]]);
    fireEvent.press(screen.getByTestId('fee-date-next'));
    await flush();
    expect(snackbarText()).toBe('데이터가 없습니다.');
    // February's total and row must not remain under March's label.
    expect([total(), rows()]).toEqual(['--원', []]);
  });

  test('a reply without items shows the total and no rows', async () => {
    // The bill field is missing altogether, not empty. A total of 0 is a real amount and shows as
    // "0원", unlike the "--원" of a failed load.
    server.requestMaintenanceFees.mockImplementation(() => serverReply(BILL_AMOUNT_REPLY, { current: 0 }));
    renderServiceRoute(MaintenancesFeeScreen);
    await flush();
    expect([total(), rows()]).toEqual(['0원', []]);
  });

  test('replies that come out of order: only the latest request is shown, with its month', async () => {
    const replies = [pending<BillAmountReply>(), pending<BillAmountReply>(), pending<BillAmountReply>()];
    // The mock records a call before running this function, so the first call sees a length of 1
    // and takes reply 0, the second takes reply 1, and so on.
    server.requestMaintenanceFees.mockImplementation(
      () => replies[server.requestMaintenanceFees.mock.calls.length - 1].promise,
    );
    renderServiceRoute(MaintenancesFeeScreen);
    fireEvent.press(screen.getByTestId('fee-date-previous'));
    fireEvent.press(screen.getByTestId('fee-date-previous'));
    expect(server.requestMaintenanceFees.mock.calls).toEqual([
      [2026, 2],
      [2026, 1],
      [2025, 12],
    ]);
    // December, the latest request, is answered first. February's success and January's failure
    // then arrive late, and neither may replace December's 300 and empty list.
    await answer(replies[2], { current: 300, bill: [] });
    await answer(replies[0], { current: 100, bill: [{ code: '2월', expense: 100, diff: 0 }] });
    // Rejecting inside act lets the screen's resulting updates finish before the checks below.
    await act(async () => replies[1].reject(new RequestError('1월 실패')));
    expect([label(), total(), rows()]).toEqual(['2025년 12월', '300원', []]);
    // The failure is still reported, but it changes nothing shown.
    expect(snackbarText()).toBe('1월 실패');
  });

  test('the star adds and removes the fee card of the main screen', () => {
    // The fees never arrive, so the star has to work without a loaded bill.
    server.requestMaintenanceFees.mockReturnValue(new Promise(() => undefined));
    renderServiceRoute(MaintenancesFeeScreen);
    // Looked up anew each time, so the icon is read from the current render.
    const star = () => screen.getByTestId('header-favorite');
    const starIcon = () => star().findByType(AppImage).props.name;
    expect(starIcon()).toBe('icon_favorite_add');
    fireEvent.press(star());
    // The store was emptied before the test, so this single entry comes from the press. The icon
    // changes with it, which shows that the header follows the store.
    expect(appStore.favoriteInformation.favoriteList).toEqual([{ type: 'query', key: 'maintenanceFees' }]);
    expect(starIcon()).toBe('icon_favorite');
    // The same button now takes the entry out again, leaving an empty list and the "add" icon.
    fireEvent.press(star());
    expect(appStore.favoriteInformation.favoriteList).toEqual([]);
    expect(starIcon()).toBe('icon_favorite_add');
  });
});
