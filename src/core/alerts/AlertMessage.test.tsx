/*
 * Draws the alert body in each state of its Markdown renderer (on its way, failed, already loaded)
 * and then presses its links. The loader module is mocked, so each test must set what it returns
 * before rendering. The renderer handed over is the real react-native-marked, so messages are
 * truly parsed and the fonts, labels and presses checked are those of the drawn elements.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BoldFontFamily } from '../styles/fonts';
import { AlertMessage } from './AlertMessage';
import { loadedMarkdownRenderer, loadMarkdownRenderer, type MarkdownRenderer } from './markdownRenderer';

// The web build's renderer arrives after the first frame: the alert is drawn here with one that is
// still on its way, as a first alert would be before the entry's preload has landed.
jest.mock('./markdownRenderer', () => ({ loadedMarkdownRenderer: jest.fn(), loadMarkdownRenderer: jest.fn() }));

// Forgets recorded calls but keeps return values, so a test cannot count on starting with an unset
// loader.
beforeEach(() => jest.clearAllMocks());

const MESSAGE = '**아이디 혹은 비밀번호**가\n일치하지 않습니다.';

/**
 * Sets up a load that stays pending until the test calls `arrive` or `fail`. A promise runs its
 * executor at once, so both are assigned before they are returned.
 */
function arriving() {
  let arrive!: (renderer: MarkdownRenderer) => void;
  let fail!: (error: Error) => void;
  jest.mocked(loadedMarkdownRenderer).mockReturnValue(undefined);
  jest.mocked(loadMarkdownRenderer).mockReturnValue(
    new Promise((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    }),
  );
  return { arrive, fail };
}

/**
 * While loading, the text is hidden from accessibility, and a query without this option would miss
 * it.
 */
const plainText = () => screen.getByText(MESSAGE, { includeHiddenElements: true });

test('until the renderer arrives the text holds its place unseen; then it is drawn as Markdown', async () => {
  const renderer = arriving();
  render(<AlertMessage message={MESSAGE} testID="alert-message" />);
  expect(StyleSheet.flatten(plainText().props.style)).toMatchObject({ opacity: 0 });
  expect(screen.queryByText(MESSAGE)).toBeNull();
  // The async `act` waits for the promise's callback and the redraw it causes; checking earlier
  // would still see the placeholder.
  await act(async () => renderer.arrive(jest.requireActual<MarkdownRenderer>('react-native-marked')));
  const bold = within(screen.getByTestId('alert-message')).getByText('아이디 혹은 비밀번호');
  expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontFamily: BoldFontFamily, fontWeight: 'normal' });
  // The raw text, asterisks included, must be gone even as a hidden element.
  expect(screen.queryByText(MESSAGE, { includeHiddenElements: true })).toBeNull();
});

test('a renderer that cannot be fetched leaves the message readable as it stands', async () => {
  const renderer = arriving();
  render(<AlertMessage message={MESSAGE} testID="alert-message" />);
  await act(async () => renderer.fail(new Error('Failed to fetch dynamically imported module')));
  expect(screen.getByText(MESSAGE)).toBeTruthy();
  // The loading style is dropped on failure, so the same text element becomes visible.
  expect(StyleSheet.flatten(plainText().props.style).opacity).toBeUndefined();
});

test('a renderer already loaded draws the first frame as Markdown', () => {
  jest.mocked(loadedMarkdownRenderer).mockReturnValue(jest.requireActual<MarkdownRenderer>('react-native-marked'));
  render(<AlertMessage message={MESSAGE} testID="alert-message" />);
  expect(within(screen.getByTestId('alert-message')).getByText('아이디 혹은 비밀번호')).toBeTruthy();
  // The state starts from the loaded renderer, so the effect returns before it asks for a load.
  expect(loadMarkdownRenderer).not.toHaveBeenCalled();
});

describe('links', () => {
  const LINKED = '설치하려면 [__여기__](https://store.invalid/app)를 누르세요.';
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    jest.mocked(loadedMarkdownRenderer).mockReturnValue(jest.requireActual<MarkdownRenderer>('react-native-marked'));
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  // Clearing mocks would leave the spy in place, so it is restored here.
  afterEach(() => openURL.mockRestore());

  const pressLink = () => fireEvent.press(screen.getByTestId('message-link'));

  // The last column counts how often the address opens: a handler's true stops it, while false or
  // no handler lets it through.
  test.each([
    ['a handler that takes the press: the address is not opened', () => true, 0],
    ['a handler that leaves it: the address opens', () => false, 1],
    ['no handler: the address opens', undefined, 1],
  ])('%s', (_label, handler, opened) => {
    // `jest.fn(undefined)` would still be a function, so the row without a handler passes
    // undefined itself.
    const onLinkPress = handler === undefined ? undefined : jest.fn(handler);
    render(<AlertMessage message={LINKED} testID="message" onLinkPress={onLinkPress} />);
    const link = screen.getByTestId('message-link');
    expect(link.props.accessibilityRole).toBe('link');
    // The link has no title, so the label is gathered from its children, without the Markdown
    // underscores.
    expect(link.props.accessibilityLabel).toBe('여기');
    pressLink();
    if (onLinkPress) expect(onLinkPress).toHaveBeenCalledWith('https://store.invalid/app');
    expect(openURL).toHaveBeenCalledTimes(opened);
  });

  test('a bold label keeps the bold face inside the link', () => {
    render(<AlertMessage message={LINKED} testID="message" />);
    const label = within(screen.getByTestId('message-link')).getByText('여기');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontFamily: BoldFontFamily });
  });

  test('the handler of the latest draw is asked; the text takes the given colour', () => {
    const first = jest.fn(() => true);
    const latest = jest.fn(() => true);
    render(<AlertMessage message={LINKED} testID="message" onLinkPress={first} color="#fb836f" />);
    // Only the handler changes, which must be enough to make a new link renderer; if the first
    // were kept, the press would reach the old handler.
    screen.rerender(<AlertMessage message={LINKED} testID="message" onLinkPress={latest} color="#fb836f" />);
    pressLink();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('설치하려면 ').props.style).color).toBe('#fb836f');
  });
});
