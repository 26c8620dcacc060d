import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { readSiteConfigure } from '../../core/server/replies';
import { appStore } from '../../core/store/AppStore';
import { CCTVScreen } from './CCTVScreen';

const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, popToTop: jest.fn() };

const screenProps = { navigation, route: { key: 'cctv', name: 'CCTVScreen' } } as unknown as ComponentProps<
  typeof CCTVScreen
>;

function open() {
  return render(
    <GestureHandlerRootView>
      <CCTVScreen {...screenProps} />
    </GestureHandlerRootView>,
  );
}

/** The configuration as the login reply gives it to the store. */
const configure = (value: unknown) => act(() => appStore.setSiteConfigure(readSiteConfigure(value) ?? {}));

beforeEach(() => {
  navigation.navigate.mockClear();
});

test('one row per camera in the order of the configuration; a tap plays its stream', () => {
  configure({
    supportCCTV: true,
    cctv: [
      { id: 'cctv-01', ios: 'http://127.0.0.1:8080/cctv/cctv-01/live.m3u8', title: '정문 출입구' },
      { id: 'cctv-02', ios: 'rtsp://192.0.2.10/live', title: '어린이 놀이터' },
    ],
  });
  open();
  expect(screen.getByTestId('header-subtitle').props.children).toBe('CCTV 보기');
  expect(screen.queryByTestId('header-favorite')).toBeNull();
  expect([0, 1].map((index) => screen.getByTestId(`cctv-title-${index}`).props.children)).toEqual([
    '정문 출입구',
    '어린이 놀이터',
  ]);
  expect(screen.getByTestId('cctv-list').props.showsVerticalScrollIndicator).toBe(false);
  fireEvent.press(screen.getByTestId('cctv-row-1'));
  expect(navigation.navigate).toHaveBeenCalledWith('FullScreenVideoScreen', {
    videoUrl: 'rtsp://192.0.2.10/live',
    position: '어린이 놀이터',
    videoType: 'cctv',
  });
});

test.each([
  ['an empty list', { cctv: [] }],
  ['no list', { supportCCTV: true }],
  ['a list of another kind', { cctv: 'cctv-01' }],
])('%s shows an empty content area', (_, value) => {
  configure(value);
  open();
  expect(screen.queryByTestId('cctv-row-0')).toBeNull();
});
