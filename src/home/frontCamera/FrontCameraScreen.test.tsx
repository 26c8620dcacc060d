import { act, screen } from '@testing-library/react-native';
import * as commands from '../../core/server/commands';
import type { VisitorImageReply } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import { answer, flush, pending, snackbarText, textOf } from '../cards/cardTestKit';
import { fail, renderClosableRoute } from '../serviceScreenTestKit';
import { FrontCameraScreen } from './FrontCameraScreen';

jest.mock('../../core/server/commands', () => ({ requestVisitorImage: jest.fn() }));

const server = jest.mocked(commands);

let closeScreen: () => Promise<void> | void = () => undefined;

/** Draws the screen with the hosts; `closeScreen` then takes it away. */
async function openRoute() {
  const drawn = renderClosableRoute(FrontCameraScreen);
  closeScreen = drawn.close;
  await flush();
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const image = () => screen.queryByTestId('front-camera-image')?.props.source?.uri ?? null;
const refreshControl = () => screen.getByTestId('front-camera-scroll').props.refreshControl;

async function pullAndWait() {
  act(() => refreshControl().props.onRefresh());
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 14, 30, 9) });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('FrontCameraScreen', () => {
  test.each<[string, VisitorImageReply, string]>([
    ['"jpg"', { format: 'jpg', imageData: '/9j/4AAQ' }, 'data:image/jpg;base64,/9j/4AAQ'],
    ['"jpeg"', { format: 'jpeg', imageData: '/9j/4AAQ' }, 'data:image/jpg;base64,/9j/4AAQ'],
    ['another format', { format: 'png', imageData: 'iVBORw0K' }, 'data:image/png;base64,iVBORw0K'],
    ['no format', { imageData: 'iVBORw0K' }, 'data:image/png;base64,iVBORw0K'],
  ])('a picture of %s is shown with the time of its arrival', async (_case, reply, uri) => {
    server.requestVisitorImage.mockResolvedValue(reply);
    await openRoute();
    expect(image()).toBe(uri);
    expect(textOf(screen.getByTestId('front-camera-time'))).toBe('2026.03.05 14:30:09');
  });

  test('it names no visit and sends a new key with every request; a pull asks 500 ms later', async () => {
    server.requestVisitorImage.mockResolvedValue({ format: 'jpeg', imageData: 'AAAA' });
    await openRoute();
    expect(refreshControl().props.title).toBe('현관 이미지를 다시 불러옵니다');
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(499));
    expect(server.requestVisitorImage).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(refreshControl().props.refreshing).toBe(false);
    const calls = server.requestVisitorImage.mock.calls;
    expect(calls).toHaveLength(2);
    for (const [visit, file] of calls) {
      expect(visit).toEqual({ time: '', place: '', secureKey: expect.stringMatching(UUID_V4) });
      expect(file).toBe('');
    }
    expect(calls[0][0].secureKey).not.toBe(calls[1][0].secureKey);
  });

  test('before the first picture, and when it fails, the row has no time and the box stays empty', async () => {
    const first = pending<VisitorImageReply>();
    server.requestVisitorImage.mockReturnValue(first.promise);
    await openRoute();
    expect(textOf(screen.getByTestId('front-camera-time'))).toBe('');
    expect(image()).toBeNull();
    await fail(first, new RequestError('방문자 영상(이미지) 자료를 찾을 수 없습니다.'));
    expect(snackbarText()).toBe('방문자 영상(이미지) 자료를 찾을 수 없습니다.');
    expect(screen.getByText('세대 현관')).toBeOnTheScreen();
    expect(image()).toBeNull();
  });

  test.each<[string, () => void]>([
    ['a failed refresh', () => server.requestVisitorImage.mockRejectedValueOnce(new RequestError('Network Error'))],
    [
      'a refresh without a picture',
      () => server.requestVisitorImage.mockResolvedValueOnce({ format: 'jpg', imageData: '<svg>' }),
    ],
  ])('%s leaves the picture and its time', async (_case, reply) => {
    server.requestVisitorImage.mockResolvedValueOnce({ format: 'jpg', imageData: 'AAAA' });
    await openRoute();
    act(() => jest.advanceTimersByTime(60_000));
    reply();
    await pullAndWait();
    expect(image()).toBe('data:image/jpg;base64,AAAA');
    expect(textOf(screen.getByTestId('front-camera-time'))).toBe('2026.03.05 14:30:09');
  });

  test('a picture replaces the last one; of two requests, only the later one counts', async () => {
    server.requestVisitorImage.mockResolvedValueOnce({ format: 'jpg', imageData: 'AAAA' });
    await openRoute();
    const slow = pending<VisitorImageReply>();
    server.requestVisitorImage
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce({ format: 'jpg', imageData: 'CCCC' });
    await pullAndWait();
    await pullAndWait();
    expect(image()).toBe('data:image/jpg;base64,CCCC');
    await answer(slow, { format: 'jpg', imageData: 'BBBB' });
    expect(image()).toBe('data:image/jpg;base64,CCCC');
  });

  test('after the screen closed, a failure shows nothing', async () => {
    const first = pending<VisitorImageReply>();
    server.requestVisitorImage.mockReturnValue(first.promise);
    await openRoute();
    await closeScreen();
    await fail(first, new RequestError('Network Error'));
    expect(snackbarText()).toBeNull();
  });
});
