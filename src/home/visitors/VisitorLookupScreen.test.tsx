import { fireEvent, screen } from '@testing-library/react-native';
import * as commands from '../../core/server/commands';
import type { VisitorEntry, VisitorImageReply, VisitorListReply } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import { appStore } from '../../core/store/AppStore';
import { mainWindowWidth } from '../../core/styles/layout';
import { type Pending, answer, flush, pending, snackbarText, textOf } from '../cards/cardTestKit';
import { fail, press, renderClosableRoute } from '../serviceScreenTestKit';
import { sortVisitors, visitorImageFiles, visitorPictureUri } from './visitorRules';
import { VisitorLookupScreen } from './VisitorLookupScreen';

jest.mock('../../core/server/commands', () => ({
  requestVisitorList: jest.fn(),
  requestVisitorImage: jest.fn(),
}));

const server = jest.mocked(commands);

let closeScreen: () => Promise<void> | void = () => undefined;

/** Draws the screen with the hosts; `closeScreen` then takes it away. */
async function openRoute() {
  const drawn = renderClosableRoute(VisitorLookupScreen);
  closeScreen = drawn.close;
  await flush();
}

const visit = (time: string, place: string, count: number, key: string): VisitorEntry => ({
  time,
  place,
  count,
  filePrefix: `${key}_`,
  format: 'jpg',
  secureKey: key,
});

// In the reply's order; shown newest first.
const LOBBY = visit('20260305101500', '공동현관', 3, 'lobby');
const DOOR = visit('20260305143009', '세대현관', 2, 'door');
const EMPTY = visit('20260301090000', '세대현관', 0, 'empty');
const LIST: VisitorListReply = { visitor: [LOBBY, EMPTY, DOOR] };

/** The picture of a file: its name in Base64, so each page tells whose it is. */
const pictureOf = (file: string): VisitorImageReply => ({
  format: 'jpg',
  imageData: Buffer.from(file).toString('base64'),
});
const uriOf = (file: string, type = 'jpg') => `data:image/${type};base64,${Buffer.from(file).toString('base64')}`;

type ImageCall = { file: string; reply: Pending<VisitorImageReply>; answered?: boolean };
let imageCalls: ImageCall[];

async function openScreen(list: VisitorListReply = LIST) {
  server.requestVisitorList.mockResolvedValue(list);
  await openRoute();
}

const pictures = () =>
  screen.queryAllByTestId(/^visitor-carousel-picture-/).map((image) => (image.props.source as { uri: string }).uri);
const dots = () =>
  screen
    .queryAllByTestId(/^visitor-carousel-dot(-active)?$/)
    .map((dot) => (dot.props.testID === 'visitor-carousel-dot-active' ? '●' : '○'));
const arrowOpen = (row: number) => screen.getByTestId(`visitor-row-${row}`).props.accessibilityState?.expanded;
const picturesUnder = (row: number) => screen.queryByTestId(`visitor-row-${row}-pictures`) !== null;
/** Answers the image requests made so far that are still waiting, in order. */
async function answerImages(...replies: Array<VisitorImageReply | Error>) {
  for (const reply of replies) {
    const call = imageCalls.find((made) => !made.answered);
    if (call === undefined) throw new Error('No image request is waiting');
    call.answered = true;
    if (reply instanceof Error) await fail(call.reply, reply);
    else await answer(call.reply, reply);
  }
}

beforeEach(async () => {
  jest.resetAllMocks();
  imageCalls = [];
  server.requestVisitorImage.mockImplementation((_visit, file) => {
    const reply = pending<VisitorImageReply>();
    imageCalls.push({ file: String(file), reply });
    return reply.promise;
  });
  await appStore.clearFavorite();
});

describe('the order of the visits and the names of their pictures', () => {
  test('newest first; visits of one time in the reverse of the reply; a visit without a time last', () => {
    const first = visit('20260305101500', 'a', 1, 'a');
    const second = visit('20260305101500', 'b', 1, 'b');
    const older = visit('20260304101500', 'c', 1, 'c');
    const timeless: VisitorEntry = { place: 'd' };
    expect(sortVisitors([older, first, timeless, second]).map((entry) => entry.place)).toEqual(['b', 'a', 'c', 'd']);
  });

  test.each<[string, VisitorEntry, string[]]>([
    ['three pictures', LOBBY, ['lobby_1.jpg', 'lobby_2.jpg', 'lobby_3.jpg']],
    ['none', EMPTY, []],
    ['a count with a fraction', { ...DOOR, count: 2.5 }, ['door_1.jpg', 'door_2.jpg']],
    ['a negative count', { ...DOOR, count: -1 }, []],
    ['no count', { ...DOOR, count: undefined }, []],
  ])('%s', (_case, entry, files) => {
    expect([...visitorImageFiles(entry)]).toEqual(files);
  });
});

// A visit's pictures are JPEG only for "jpg"; "jpeg" is read as PNG, unlike the front door's.
test.each<[string, VisitorImageReply, string | null]>([
  ['"jpg"', { format: 'jpg', imageData: '/9j/4AAQ' }, 'data:image/jpg;base64,/9j/4AAQ'],
  ['"jpeg"', { format: 'jpeg', imageData: '/9j/4AAQ' }, 'data:image/png;base64,/9j/4AAQ'],
  ['"png"', { format: 'png', imageData: 'iVBORw0K' }, 'data:image/png;base64,iVBORw0K'],
  ['no picture', { format: 'jpg' }, null],
])('a visit picture of %s', (_case, reply, uri) => {
  expect(visitorPictureUri(reply)).toBe(uri);
});

describe('VisitorLookupScreen', () => {
  test('the visits newest first: the place and the time to the second, every row closed', async () => {
    await openScreen();
    expect([0, 1, 2].map((row) => textOf(screen.getByTestId(`visitor-row-${row}`)))).toEqual([
      '세대현관2026.03.05 14:30:09',
      '공동현관2026.03.05 10:15:00',
      '세대현관2026.03.01 09:00:00',
    ]);
    expect([0, 1, 2].map(arrowOpen)).toEqual([false, false, false]);
  });

  test("a visit's pictures are asked one after another; a failed one is left out; the row opens after the last", async () => {
    await openScreen();
    await press('visitor-row-1');
    expect(imageCalls.map((call) => call.file)).toEqual(['lobby_1.jpg']);
    expect(server.requestVisitorImage.mock.calls[0]).toEqual([LOBBY, 'lobby_1.jpg']);
    await answerImages(pictureOf('lobby_1.jpg'));
    expect(imageCalls.map((call) => call.file)).toEqual(['lobby_1.jpg', 'lobby_2.jpg']);
    await answerImages(new RequestError('방문자 영상(이미지) 자료를 찾을 수 없습니다.'));
    expect(arrowOpen(1)).toBe(false);
    await answerImages({ format: 'png', imageData: Buffer.from('lobby_3.jpg').toString('base64') });

    expect(arrowOpen(1)).toBe(true);
    expect(pictures()).toEqual([uriOf('lobby_1.jpg'), uriOf('lobby_3.jpg', 'png')]);
    expect(dots()).toEqual(['●', '○']);
    expect(snackbarText()).toBeNull();
  });

  test('a swipe marks the dot of the page on view', async () => {
    await openScreen();
    await press('visitor-row-1');
    await answerImages(pictureOf('lobby_1.jpg'), pictureOf('lobby_2.jpg'), pictureOf('lobby_3.jpg'));
    const width = mainWindowWidth() * 0.7;
    fireEvent.scroll(screen.getByTestId('visitor-carousel-pages'), {
      nativeEvent: { contentOffset: { x: width * 2 } },
    });
    expect(dots()).toEqual(['○', '○', '●']);
    fireEvent.scroll(screen.getByTestId('visitor-carousel-pages'), { nativeEvent: { contentOffset: { x: width } } });
    expect(dots()).toEqual(['○', '●', '○']);
  });

  test('a visit without pictures, or whose every picture fails, opens with nothing beneath it and no message', async () => {
    await openScreen();
    await press('visitor-row-2');
    expect(server.requestVisitorImage).not.toHaveBeenCalled();
    expect(arrowOpen(2)).toBe(true);
    expect(picturesUnder(2)).toBe(false);

    await press('visitor-row-0');
    await answerImages(new RequestError('Network Error'), { format: 'jpg', imageData: 'not base64!' });
    expect(arrowOpen(0)).toBe(true);
    expect(arrowOpen(2)).toBe(false);
    expect(picturesUnder(0)).toBe(false);
    expect(snackbarText()).toBeNull();
  });

  test('a tap on the open row closes it at once; opened again, it asks for its pictures again', async () => {
    await openScreen();
    await press('visitor-row-0');
    await answerImages(pictureOf('door_1.jpg'), pictureOf('door_2.jpg'));
    await press('visitor-row-0');
    expect(arrowOpen(0)).toBe(false);
    expect(picturesUnder(0)).toBe(false);
    expect(imageCalls).toHaveLength(2);
    await press('visitor-row-0');
    expect(imageCalls.map((call) => call.file)).toEqual(['door_1.jpg', 'door_2.jpg', 'door_1.jpg']);
  });

  test("a later tap supersedes an earlier one: the first visit's pictures never stand under the second", async () => {
    await openScreen();
    await press('visitor-row-1');
    await answerImages(pictureOf('lobby_1.jpg'));
    // The lobby's second picture is on its way when the door is tapped.
    await press('visitor-row-0');
    expect(imageCalls.map((call) => call.file)).toEqual(['lobby_1.jpg', 'lobby_2.jpg', 'door_1.jpg']);
    await answerImages(pictureOf('lobby_2.jpg'));
    // The superseded opening asks for nothing more and opens nothing.
    expect(imageCalls).toHaveLength(3);
    expect(arrowOpen(1)).toBe(false);
    await answerImages(pictureOf('door_1.jpg'));
    await answerImages(pictureOf('door_2.jpg'));
    expect(arrowOpen(0)).toBe(true);
    expect(arrowOpen(1)).toBe(false);
    expect(pictures()).toEqual([uriOf('door_1.jpg'), uriOf('door_2.jpg')]);
  });

  test('opening another row empties the open one at once; it closes when the new one opens', async () => {
    await openScreen();
    await press('visitor-row-0');
    await answerImages(pictureOf('door_1.jpg'), pictureOf('door_2.jpg'));
    await press('visitor-row-1');
    expect(arrowOpen(0)).toBe(true);
    expect(picturesUnder(0)).toBe(false);
    await answerImages(pictureOf('lobby_1.jpg'), pictureOf('lobby_2.jpg'), pictureOf('lobby_3.jpg'));
    expect([0, 1].map(arrowOpen)).toEqual([false, true]);
    expect(pictures()).toHaveLength(3);
  });

  test('the star adds the visitor card to the favourites and takes it off', async () => {
    await openScreen();
    const inFavorites = () => appStore.favoriteInformation.favoriteList.some((entry) => entry.key === 'visitorList');
    await press('header-favorite');
    expect(inFavorites()).toBe(true);
    await press('header-favorite');
    expect(inFavorites()).toBe(false);
  });

  test('after the screen closed, a failed list is still shown', async () => {
    const list = pending<VisitorListReply>();
    server.requestVisitorList.mockReturnValue(list.promise);
    await openRoute();
    await closeScreen();
    await fail(list, new RequestError('방문자 자료가 없습니다.'));
    expect(snackbarText()).toBe('방문자 자료가 없습니다.');
  });

  test('a list that comes after the screen closed changes nothing', async () => {
    const list = pending<VisitorListReply>();
    server.requestVisitorList.mockReturnValue(list.promise);
    await openRoute();
    await closeScreen();
    await answer(list, LIST);
    expect(screen.queryByTestId('visitor-row-0')).toBeNull();
    expect(screen.queryByTestId('visitor-lookup-screen')).toBeNull();
  });
});
