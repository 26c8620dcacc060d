/*
 * Checks the app information screen under two profiles and the targets of its document lines. The
 * profile is switched before rendering, and presses are checked through the navigation mock that
 * the support kit returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { changeProfile, DEVELOPMENT_TARGET, PRODUCTION_TARGET } from '../../core/config/profiles';
import { renderSupportScreen } from '../support/supportTestKit';
import { AppInformationScreen } from './AppInformationScreen';

// changeProfile outlives a single test, so production is restored after each one; otherwise the
// development profile would carry over into the next.
afterEach(() => changeProfile(PRODUCTION_TARGET));

describe('AppInformationScreen', () => {
  test.each([
    ['the production profile', PRODUCTION_TARGET, false],
    ['the development profile', DEVELOPMENT_TARGET, true],
  ])('with %s: the name, the version, and the developer mark only off production', (_case, profile, marked) => {
    changeProfile(profile);
    renderSupportScreen(AppInformationScreen);
    expect(screen.getByTestId('app-information-name').props.children).toBe('스마트 코르발레');
    expect(screen.getByTestId('app-information-version').props.children).toBe('Ver 1.0.0');
    expect(screen.queryByText('(for Developer)') !== null).toBe(marked);
  });

  test('each document line opens the viewer for its kind; the font credit does nothing', () => {
    const { navigation } = renderSupportScreen(AppInformationScreen);
    for (const title of ['이용약관', '개인정보처리방침', '오픈소스 라이선스']) fireEvent.press(screen.getByText(title));
    expect(navigation.push.mock.calls).toEqual([
      ['TermsOfUseScreen', { kind: 'use_clause' }],
      ['TermsOfUseScreen', { kind: 'privacy' }],
      ['TermsOfUseScreen', { kind: 'oss_notice' }],
    ]);
    // The count stays at the three pushes made above, which shows that pressing the credit added
    // none.
    fireEvent.press(screen.getByText('스마트 코르발레 앱은 Google Noto Sans Korean 글꼴을 사용하였습니다.'));
    expect(navigation.push).toHaveBeenCalledTimes(3);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
