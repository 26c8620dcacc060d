// The bottom main menu's geometry and its rules, apart from any view or gesture so they can be
// driven directly.

export type MainMenuEntry = 'home' | 'query' | 'control';

export interface MainMenuLayout {
  /** Room a screen leaves below its contents while the bar is fixed. */
  readonly bottomPadding: number;
  /** How far the sliding bar sinks below the lower edge when hidden. */
  readonly hiddenDepth: number;
  /** The bar's offset from the lower edge when shown, and always when fixed. */
  readonly shownOffset: number;
  /** The white strip under the bar, over the home-indicator area. */
  readonly fillerHeight: number;
}

const NOTCH_LAYOUT: MainMenuLayout = Object.freeze({
  bottomPadding: 24,
  hiddenDepth: 54,
  shownOffset: -24,
  fillerHeight: 34,
});

const PLAIN_LAYOUT: MainMenuLayout = Object.freeze({
  bottomPadding: 44,
  hiddenDepth: 44,
  shownOffset: 0,
  fillerHeight: 0,
});

export function mainMenuLayout(hasNotch: boolean): MainMenuLayout {
  return hasNotch ? NOTCH_LAYOUT : PLAIN_LAYOUT;
}

export interface MainMenuPosition {
  /** Offset of the bar's lower edge from the screen's lower edge; negative is below it. */
  readonly bottomHeight: number;
  readonly hideMenu: boolean;
}

export function hiddenPosition(layout: MainMenuLayout): MainMenuPosition {
  return { bottomHeight: -layout.hiddenDepth, hideMenu: true };
}

export function shownPosition(layout: MainMenuLayout): MainMenuPosition {
  return { bottomHeight: layout.shownOffset, hideMenu: false };
}

export interface MainMenuDragEvent {
  /** Whether the pan recogniser is in its active state. */
  readonly active: boolean;
  /** The finger's travel since the gesture began, downwards positive. */
  readonly translationY: number;
}

/**
 * One drag event. Each event subtracts the whole travel since the gesture began from the current
 * offset, so the bar outruns the finger; nothing snaps when the finger lifts.
 */
export function dragPosition(
  position: MainMenuPosition,
  event: MainMenuDragEvent,
  fixed: boolean,
  layout: MainMenuLayout,
): MainMenuPosition {
  if (fixed || !event.active) return position;
  const offset = Math.max(
    -layout.hiddenDepth,
    Math.min(layout.shownOffset, position.bottomHeight - event.translationY),
  );
  return { bottomHeight: offset, hideMenu: offset < layout.shownOffset };
}

export type PressDecision = 'show' | 'ignore' | 'animate';

export function pressDecision(
  entry: MainMenuEntry,
  state: { readonly hideMenu: boolean; readonly fixed: boolean; readonly animationStarted: boolean },
): PressDecision {
  // Showing a hidden sliding bar is no press animation, so it is not held back by one.
  if (entry === 'home' && state.hideMenu && !state.fixed) return 'show';
  return state.animationStarted ? 'ignore' : 'animate';
}

export type MainMenuTarget = 'QueryMenuScreen' | 'ThingsListScreen';

export interface MainMenuNavigationStep {
  readonly popToTop: boolean;
  readonly open: MainMenuTarget | null;
}

const TARGETS: Readonly<Record<Exclude<MainMenuEntry, 'home'>, MainMenuTarget>> = Object.freeze({
  query: 'QueryMenuScreen',
  control: 'ThingsListScreen',
});

/** Where a completed press leads, from the active screen at the moment the press animation ends. */
export function navigationAfterPress(entry: MainMenuEntry, currentScreen: string | null): MainMenuNavigationStep {
  const onMain = currentScreen === 'MainScreen';
  if (entry === 'home') return { popToTop: !onMain, open: null };
  const target = TARGETS[entry];
  if (currentScreen === target) return { popToTop: false, open: null };
  return { popToTop: !onMain, open: target };
}
