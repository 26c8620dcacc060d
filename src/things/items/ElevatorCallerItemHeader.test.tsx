/*
 * Checks the elevator-call row in its two places, the device list and a favourite card. The server
 * call is a mock and alerts are caught by a registered host, while the favourites go through the
 * real store, so a press on the star can be followed into the list and back to the image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alertHostRegistry, type AlertHost } from '../../core/alerts/alertRegistry';
import { requestElevatorCall } from '../../core/server/thingsCommands';
import { appStore } from '../../core/store/AppStore';
import { ElevatorCallerItemHeader } from './ElevatorCallerItemHeader';

jest.mock('../../core/server/thingsCommands', () => ({ requestElevatorCall: jest.fn() }));

// Shows the image's registry name, so a test can read which image is drawn.
jest.mock('../../assets/images/AppImage', () => {
  // Jest moves this factory above the imports, so it has to require what it uses itself, and
  // outside names are refused unless they begin with "mock".
  const { Text: MockText } = require('react-native');
  return {
    // An image drawn without a testID gets one made from its name; the star's image is such a
    // case, and its name is read through the button around it.
    AppImage: ({ name, testID }: { name?: string; testID?: string }) => (
      <MockText testID={testID ?? `image-${name ?? ''}`}>{name ?? ''}</MockText>
    ),
  };
});

const call = requestElevatorCall as jest.MockedFunction<typeof requestElevatorCall>;
/**
 * The host pushes into this one array, so it is emptied in place between tests rather than
 * replaced.
 */
const alerts: unknown[] = [];
const alertHost: AlertHost = { show: (options) => alerts.push(options), close: () => undefined };

beforeEach(() => {
  call.mockReset();
  // The default answer is a successful call; it has to be set again after each reset, which drops
  // it.
  call.mockResolvedValue(true);
  alerts.length = 0;
  alertHostRegistry.register('items-test', alertHost);
  // The store is shared by all tests here, so each one starts without favourites and with a known
  // elevator id.
  appStore.setFavoriteInformation({ username: 'resident', favoriteList: [] });
  appStore.setElevatorCallerThingsId('elevator-1');
});

afterEach(() => {
  alertHostRegistry.unregister('items-test', alertHost);
  appStore.setElevatorCallerThingsId('');
});

/**
 * Looked up again on every use, so that a check after a press sees the star as it is drawn then.
 */
const star = () => screen.getByTestId('elevator-favorite');

test.each([
  ['in the device list', false, { icon: false, star: true }],
  ['on a favourite card', true, { icon: true, star: false }],
])('%s', (_label, isHeader, expected) => {
  render(<ElevatorCallerItemHeader thingsId="elevator-1" isHeader={isHeader} />);
  expect({
    icon: screen.queryByTestId('elevator-icon') !== null,
    star: screen.queryByTestId('elevator-favorite') !== null,
  }).toEqual(expected);
  expect(screen.getByText('엘리베이터 호출')).toBeTruthy();
  expect(screen.getByTestId('elevator-call')).toHaveTextContent('호출');
  // The row has a call button in place of the usual on/off switch.
  expect(screen.queryByTestId('things-switch-elevator-1')).toBeNull();
});

test('the icon of a card is the elevator', () => {
  render(<ElevatorCallerItemHeader thingsId="elevator-1" isHeader />);
  expect(screen.getByTestId('elevator-icon')).toHaveTextContent('icon_device_elevator', { exact: true });
});

// Exact matching matters: "icon_favorite" is also the beginning of "icon_favorite_add", so a
// partial match could not tell the two stars apart.
test('tapping the star twice adds the favourite and removes it again', () => {
  render(<ElevatorCallerItemHeader thingsId="elevator-1" />);
  expect(star()).toHaveTextContent('icon_favorite_add', { exact: true });
  fireEvent.press(star());
  expect(appStore.favoriteInformation.favoriteList).toEqual([{ type: 'things', key: 'elevator-1' }]);
  expect(star()).toHaveTextContent('icon_favorite', { exact: true });
  fireEvent.press(star());
  expect(appStore.favoriteInformation.favoriteList).toEqual([]);
  expect(star()).toHaveTextContent('icon_favorite_add', { exact: true });
});

// A favourite is identified by type and key together. The store is changed without a press, which
// the row only notices because it reads the favourites while drawing.
test('the star follows favourites changed elsewhere, and a query favourite of the same key is not it', () => {
  render(<ElevatorCallerItemHeader thingsId="elevator-1" />);
  act(() => appStore.addFavorite('query', 'elevator-1'));
  expect(star()).toHaveTextContent('icon_favorite_add', { exact: true });
  act(() => appStore.addFavorite('things', 'elevator-1'));
  expect(star()).toHaveTextContent('icon_favorite', { exact: true });
});

test("the call button calls the store's elevator and tells the resident", async () => {
  render(<ElevatorCallerItemHeader thingsId="elevator-1" />);
  // The button does not wait for the call it starts, so the async act lets the mocked answer and
  // the alert after it settle before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('elevator-call'));
  });
  expect(call.mock.calls).toEqual([['elevator-1']]);
  expect(alerts).toEqual([
    { title: '엘리베이터 호출', message: '엘리베이터를 호출하였습니다.\n잠시 후 엘리베이터가 도착 합니다.' },
  ]);
});

// Without an id there is no key to store a favourite under. The call does not depend on the prop,
// since it takes the elevator's id from the store.
test('a row without an id draws no star and still calls', async () => {
  render(<ElevatorCallerItemHeader thingsId={undefined as never} />);
  expect(screen.queryByTestId('elevator-favorite')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('elevator-call'));
  });
  expect(call).toHaveBeenCalledTimes(1);
});
