/*
 * Drives the FAQ screen through its tabs and rows over a mocked list request. openWith sets the
 * reply, renders and flushes, and the tests then tap by test ID and read back which rows are
 * shown. The tabs filter entries already loaded, so the number of requests is checked along with
 * the rows. Which entry is open is tracked apart from the selected tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { serverReply } from '../../../test/fakes/replies';
import * as commands from '../../core/server/commands';
import { APP_FAQ_LIST_REPLY } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import { withSupportScreenTimers, flush, renderSupportScreen, snackbarText, textOf } from '../support/supportTestKit';
import { AppFAQScreen } from './AppFAQScreen';

jest.mock('../../core/server/commands', () => ({ requestAppFaQList: jest.fn() }));

const server = jest.mocked(commands);

/**
 * The contents are HTML, while the opened row is expected to read "답변 1", so the tags must not
 * show up as text.
 */
const entry = (id: string, category: string, deleted = false) => ({
  id,
  category,
  title: `질문 ${id}`,
  contents: `<p>답변 <strong>${id}</strong></p>`,
  lastUpdatedAt: '2024-07-01T09:05:00',
  deleted,
});

/**
 * Entry 3 is withdrawn, and it shares its category with 1 and 6 so that the account tab has
 * something to leave out. Entry 5 is of a category without a tab and so appears under "all" alone.
 */
const FAQ = [
  entry('1', 'account'),
  entry('2', 'device'),
  entry('3', 'account', true),
  entry('4', 'application'),
  entry('5', 'etc'),
  entry('6', 'account'),
];

/**
 * The pattern allows no further hyphen after the id: "faq-row-1" counts and gives "1", while
 * "faq-row-1-head" and "faq-row-1-date" do not. The ids of the test entries must therefore have no
 * hyphen.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^faq-row-[^-]+$/).map((row) => String(row.props.testID).replace('faq-row-', ''));

async function openWith(faq: unknown[] = FAQ) {
  // The reply announces two pages, yet the first test expects a single call: the screen does not
  // go on to fetch the second.
  server.requestAppFaQList.mockImplementation(() => serverReply(APP_FAQ_LIST_REPLY, { faq, page: 1, pageCount: 2 }));
  const drawn = renderSupportScreen(AppFAQScreen);
  await flush();
  return drawn;
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A tab shows its selection in two places, the text colour of its title and the background of its
 * bar, so both elements are returned for checking.
 */
const tabColors = (id: string) => [screen.getByTestId(`faq-tab-${id}-title`), screen.getByTestId(`faq-tab-${id}-bar`)];

withSupportScreenTimers();

describe('AppFAQScreen', () => {
  test('one request of 30 of every category; withdrawn entries are dropped, the rest kept in reply order', async () => {
    await openWith();
    expect(server.requestAppFaQList.mock.calls).toEqual([[null, 0, 30]]);
    expect(shownIds()).toEqual(['1', '2', '4', '5', '6']);
    expect(textOf(screen.getByTestId('faq-row-1-date'))).toBe('작성일: 2024.07.01 09:05');
  });

  test.each([
    ['account', ['1', '6']],
    ['device', ['2']],
    ['application', ['4']],
    ['all', ['1', '2', '4', '5', '6']],
  ])('the tab %s lets through its own entries, locally', async (tab, ids) => {
    await openWith();
    tap(`faq-tab-${tab}`);
    expect(shownIds()).toEqual(ids);
    const [title, bar] = tabColors(tab);
    expect(title).toHaveStyle({ color: '#3c11a1' });
    expect(bar).toHaveStyle({ backgroundColor: '#492f91' });
    // "question" is in this list because it opens another screen and must keep the unselected
    // colours.
    const others = ['all', 'account', 'device', 'application', 'question'].filter((id) => id !== tab);
    for (const id of others) {
      expect(tabColors(id)[0]).toHaveStyle({ color: '#656565' });
      expect(tabColors(id)[1]).toHaveStyle({ backgroundColor: '#d5d5d5' });
    }
    // Still the one request from mounting, so the tap filtered without asking the server again.
    expect(server.requestAppFaQList).toHaveBeenCalledTimes(1);
  });

  test('every entry withdrawn: the tabs over nothing', async () => {
    await openWith([entry('1', 'account', true), entry('2', 'device', true)]);
    expect(screen.getByTestId('faq-tabs')).toBeTruthy();
    expect(shownIds()).toEqual([]);
  });

  // The device tab is chosen first so that a changed selection would show: its flag and its one
  // row must both survive the tap on the inquiry tab.
  test('"1:1 문의" opens the inquiry form and leaves the selected tab as it was', async () => {
    const { navigation } = await openWith();
    tap('faq-tab-device');
    tap('faq-tab-question');
    expect(navigation.navigate).toHaveBeenCalledWith('AppQNAScreen');
    expect(screen.getByTestId('faq-tab-device').props.accessibilityState).toMatchObject({ selected: true });
    expect(shownIds()).toEqual(['2']);
  });

  // Opening entry 2 closes entry 1. The account tab then takes row 2 away without closing it, so
  // "all" brings it back open, and only a tap on its own head closes it.
  test('one entry open at a time; an open entry hidden by a tab is open again when a tab shows it', async () => {
    await openWith();
    tap('faq-row-1-head');
    expect(textOf(screen.getByTestId('faq-row-1-contents'))).toBe('답변 1');
    expect(screen.getByTestId('faq-row-1-arrow-up')).toBeTruthy();
    tap('faq-row-2-head');
    expect(screen.queryByTestId('faq-row-1-contents')).toBeNull();
    expect(screen.getByTestId('faq-row-1-arrow-down')).toBeTruthy();
    expect(screen.getByTestId('faq-row-2-contents')).toBeTruthy();

    tap('faq-tab-account');
    expect(screen.queryByTestId('faq-row-2-contents')).toBeNull();
    tap('faq-tab-all');
    expect(screen.getByTestId('faq-row-2-contents')).toBeTruthy();
    tap('faq-row-2-head');
    expect(screen.queryByTestId('faq-row-2-contents')).toBeNull();
  });

  // The tabs do not wait for a reply, so a failure leaves them usable over no rows.
  test('a failed request: its snackbar, the tabs over an empty list', async () => {
    server.requestAppFaQList.mockRejectedValue(new RequestError('알 수 없는 오류가 발생하였습니다'));
    renderSupportScreen(AppFAQScreen);
    await flush();
    expect(snackbarText()).toBe('알 수 없는 오류가 발생하였습니다');
    expect(screen.getByTestId('faq-tabs')).toBeTruthy();
    expect(shownIds()).toEqual([]);
  });
});
