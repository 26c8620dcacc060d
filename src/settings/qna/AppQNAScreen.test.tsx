/*
 * Drives the inquiry form through its rendered fields and button, with the server command it sends
 * replaced by a mock. Each test fills the form, presses register and lets the send proceed, then
 * looks at the snackbar, the arguments sent, the alert or the navigation calls. Where timing
 * matters the reply is held as a `pending` promise, so a test can tap again, fail the send or
 * unmount in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as commands from '../../core/server/commands';
import { RequestError } from '../../core/server/RequestError';
import {
  withSupportScreenTimers,
  flush,
  pending,
  renderSupportScreen,
  snackbarText,
  textOf,
} from '../support/supportTestKit';
import { AppQNAScreen } from './AppQNAScreen';

// Jest hoists this call above the imports, so the screen gets the mock too. The factory stands in
// for the whole module, with `requestAppQnAAdd` as its only export.
jest.mock('../../core/server/commands', () => ({ requestAppQnAAdd: jest.fn() }));

const server = jest.mocked(commands);

interface Typed {
  email?: string;
  phone?: string;
  title?: string;
  contents?: string;
  agree?: boolean;
}

/**
 * Passes all four checks without a phone number, which is optional. Cases override one field to
 * reach the check they are after.
 */
const COMPLETE: Typed = { email: 'minjun.kim@example.com', title: '문의', contents: '앱이 느립니다.', agree: true };

/**
 * An undefined field is left untouched, while an empty string is typed as such. The consent box
 * starts clear and a press toggles it, so it is pressed only for `agree: true`.
 */
function fill({ email, phone, title, contents, agree }: Typed) {
  const type = (testID: string, text: string | undefined) => {
    if (text !== undefined) fireEvent.changeText(screen.getByTestId(testID), text);
  };
  type('qna-email', email);
  type('qna-phone', phone);
  type('qna-title', title);
  type('qna-contents', contents);
  if (agree === true) fireEvent.press(screen.getByTestId('qna-agree'));
}

const register = async () => {
  fireEvent.press(screen.getByTestId('qna-register'));
  await flush();
};

withSupportScreenTimers();

describe('AppQNAScreen', () => {
  // Checks run in the order e-mail, title, question, consent, and only the first failure is told.
  // The first case fails all four yet expects the e-mail text.
  test.each<[string, Typed, string]>([
    [
      'an e-mail without the at sign fails first, with every other field empty',
      { email: 'minjun.example.com' },
      '답변 받을 이메일을 입력하지 않았거나 잘못 입력하였습니다.',
    ],
    ['no e-mail at all', { ...COMPLETE, email: '' }, '답변 받을 이메일을 입력하지 않았거나 잘못 입력하였습니다.'],
    [
      'an e-mail with spaces around passes; a title of spaces only fails',
      { email: '  minjun.kim@example.com  ', title: '   ', contents: '내용', agree: true },
      '제목을 입력하지 않았습니다.',
    ],
    ['a question of white space only', { ...COMPLETE, contents: ' \n\t ' }, '문의 내용을 입력하지 않았습니다.'],
    [
      'a complete form with the box clear',
      { ...COMPLETE, agree: false },
      '개인정보 수집 동의여부을 설정하지 않았습니다.',
    ],
  ])('%s: its snackbar, nothing sent', async (_case, typed, message) => {
    renderSupportScreen(AppQNAScreen);
    fill(typed);
    await register();
    expect(snackbarText()).toBe(message);
    expect(server.requestAppQnAAdd).not.toHaveBeenCalled();
  });

  test.each<[string, string | undefined, string]>([
    ['a blank phone number is sent as the empty text', undefined, ''],
    ['a phone number goes exactly as typed', ' 010-1234-5678 ', ' 010-1234-5678 '],
  ])('%s; title, question and e-mail trimmed', async (_case, phone, sentPhone) => {
    server.requestAppQnAAdd.mockResolvedValue(true);
    renderSupportScreen(AppQNAScreen);
    fill({ email: ' minjun.kim@example.com ', phone, title: ' 문의 ', contents: '\n앱이 느립니다.\n', agree: true });
    await register();
    // Comparing the whole call list checks the arguments and also that there was a single call.
    expect(server.requestAppQnAAdd.mock.calls).toEqual([
      ['문의', '앱이 느립니다.', 'minjun.kim@example.com', sentPhone],
    ]);
  });

  test('a send: its confirmation, and the screen closes beneath it', async () => {
    server.requestAppQnAAdd.mockResolvedValue(true);
    const { navigation } = renderSupportScreen(AppQNAScreen);
    fill(COMPLETE);
    await register();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-title').props.children).toBe('1:1 문의 등록');
    expect(textOf(screen.getByTestId('alert-message'))).toBe(
      '1:1 문의가 정상적으로 등록되었습니다.\n빠른 시간내 답변드리도록 하겠습니다.',
    );
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(textOf(screen.getByTestId('alert-ok'))).toBe('확인');
  });

  test('while a send is under way a second tap sends nothing; a failed send keeps the form and can be sent again', async () => {
    const reply = pending<true>();
    server.requestAppQnAAdd.mockReturnValueOnce(reply.promise);
    const { navigation } = renderSupportScreen(AppQNAScreen);
    fill(COMPLETE);
    await register();
    // The first press left its reply open, so this one meets the `sending` guard and returns
    // before the command.
    await register();
    expect(server.requestAppQnAAdd).toHaveBeenCalledTimes(1);

    // Rejecting inside `act` lets the screen's catch and finally steps finish first. The finally
    // step frees the guard, which the later send depends on.
    await act(async () => reply.reject(new RequestError('연결시간을 초과하였습니다.\n잠시후 다시 시도하십시오.')));
    expect(snackbarText()).toBe('연결시간을 초과하였습니다.\n잠시후 다시 시도하십시오.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('qna-title').props.value).toBe('문의');
    expect(screen.getByTestId('qna-agree').props.accessibilityState).toMatchObject({ checked: true });

    server.requestAppQnAAdd.mockResolvedValueOnce(true);
    await register();
    expect(server.requestAppQnAAdd).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a reply after the screen has closed shows nothing and pops nothing', async () => {
    const reply = pending<true>();
    server.requestAppQnAAdd.mockReturnValueOnce(reply.promise);
    const { navigation, unmount } = renderSupportScreen(AppQNAScreen);
    fill(COMPLETE);
    await register();
    // Unmounting clears the `mounted` flag, so the resolved reply returns before the alert and the
    // pop.
    unmount();
    await act(async () => reply.resolve(true));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
