/*
 * Checks which consents the screen lists, what each row says and which presses open a document.
 * Raw states go through readLegalAgreeState, which is not mocked, before the mocked request
 * returns them, so parsing and display are tested together. The store must hold the user before
 * the screen is drawn, because the request takes its complex and username from there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as mobileClient from '../../core/server/mobileClient';
import { readLegalAgreeState } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import { appStore } from '../../core/store/AppStore';
import { withSupportScreenTimers, flush, renderSupportScreen, snackbarText, textOf } from '../support/supportTestKit';
import { ThirdPartyLegalScreen } from './ThirdPartyLegalScreen';

jest.mock('../../core/server/mobileClient', () => ({ requestLegalAgreeState: jest.fn() }));

const server = jest.mocked(mobileClient);

/**
 * One consent in the shape of the server's reply. latestVersion is unknown so that a test can pass
 * a number as well as text, and an empty agreedAt also makes agreed false.
 */
const term = (name: string, location: string, latestVersion: unknown, agreedAt = '') => ({
  name,
  location,
  latestVersion,
  agreeVersion: '',
  agreed: agreedAt !== '',
  agreedAt,
});

/**
 * The two kinds that are the app's own documents and must not appear among the third-party
 * consents.
 */
const OWN_TERMS = {
  use_clause: term('스마트 코르발레 이용약관', 'https://complex.example/terms/use_clause.md', '2.0'),
  privacy: term('개인정보 처리방침', 'https://complex.example/terms/privacy.html', '3.1'),
};

/**
 * A state for which the reader gives nothing becomes an empty object, so the request still
 * resolves. The flush lets the reply land before the caller looks at the rows.
 */
async function openWith(state: unknown) {
  server.requestLegalAgreeState.mockImplementation(async () => readLegalAgreeState(state) ?? {});
  const drawn = renderSupportScreen(ThirdPartyLegalScreen);
  await flush();
  return drawn;
}

const rows = () =>
  screen
    .queryAllByTestId(/^third-party-legal-row-\d+$/)
    .map((_row, index) =>
      ['name', 'version', 'agreed'].map((part) => textOf(screen.getByTestId(`third-party-legal-row-${index}-${part}`))),
    );

withSupportScreenTimers();

beforeEach(() => {
  appStore.setUserInformation({ complex: 'CV1001', username: 'corvalle01' });
});

afterEach(() => {
  appStore.setUserInformation({});
});

describe('ThirdPartyLegalScreen', () => {
  test('only the terms of use and the privacy policy: no consents', async () => {
    await openWith(OWN_TERMS);
    expect(server.requestLegalAgreeState).toHaveBeenCalledWith('CV1001', 'corvalle01');
    expect(screen.getByText('제3자 정보 제공 동의 현황이 없습니다.')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  test('further kinds in the order of the reply, with version and time of agreement; each opens its document', async () => {
    const { navigation } = await openWith({
      third_party_lge: term(
        'LG전자 정보 제공 동의',
        'https://complex.example/terms/lge.md',
        1.2,
        '2024-07-01T09:05:00',
      ),
      ...OWN_TERMS,
      third_party_samsung: term('삼성전자 정보 제공 동의', 'http://complex.example/terms/samsung.html', '1.0'),
    });
    // The app's own terms sit between the two consents in the reply and are left out without
    // upsetting the order. The number 1.2 is shown as text, and a consent without a time shows
    // "--".
    expect(rows()).toEqual([
      ['LG전자 정보 제공 동의', '버전 1.2', '동의일시 2024.07.01 09:05'],
      ['삼성전자 정보 제공 동의', '버전 1.0', '동의일시 --'],
    ]);
    fireEvent.press(screen.getByTestId('third-party-legal-row-1'));
    expect(navigation.push).toHaveBeenCalledWith('TermsOfUseScreen', {
      kind: 'link',
      location: 'http://complex.example/terms/samsung.html',
      title: '삼성전자 정보 제공 동의',
    });
  });

  // A script or file address, a relative path and an empty text all leave the row in the list, but
  // pressing it pushes nothing.
  test.each(['javascript:alert(1)', 'file:///sdcard/consent.html', 'terms/lge.md', ''])(
    'a consent whose document is at %p opens nothing',
    async (location) => {
      const { navigation } = await openWith({ third_party_lge: term('LG전자 정보 제공 동의', location, '1.0') });
      fireEvent.press(screen.getByTestId('third-party-legal-row-0'));
      expect(navigation.push).not.toHaveBeenCalled();
    },
  );

  test('a failed request: its snackbar and no consents', async () => {
    server.requestLegalAgreeState.mockRejectedValue(new RequestError('연결시간을 초과하였습니다.'));
    renderSupportScreen(ThirdPartyLegalScreen);
    await flush();
    expect(snackbarText()).toBe('연결시간을 초과하였습니다.');
    expect(screen.getByText('제3자 정보 제공 동의 현황이 없습니다.')).toBeTruthy();
  });
});
