import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureDetector, usePanGesture, type PanGestureConfig } from 'react-native-gesture-handler';
import { AppImage } from '../../assets/images/AppImage';
import { useAppStore } from '../app/StoreContext';
import { ZINDEX_MAIN_MENU } from '../config/constants';
import { platform } from '../platform/platform';
import { MainColor } from '../styles/colors';
import { _defaultMargin, _s, mainWindowWidth } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';
import {
  dragPosition,
  hiddenPosition,
  mainMenuLayout,
  navigationAfterPress,
  pressDecision,
  shownPosition,
  type MainMenuDragEvent,
  type MainMenuEntry,
  type MainMenuLayout,
  type MainMenuPosition,
  type MainMenuTarget,
} from './mainMenuLayout';

// Asked when drawn, never when the module loads: the platform may not be installed yet then.
const deviceLayout = (): MainMenuLayout => mainMenuLayout(platform().deviceInfo.hasNotch());

/** `MAIN_MENU_BOTTOM_PADDING`: the room a screen leaves below its contents while the bar is fixed. */
export const mainMenuBottomPadding = (): number => deviceLayout().bottomPadding;

// The recogniser's two thresholds, read as a swipe recogniser reads them: the finger must reach
// 0.8 points per millisecond (the gesture library counts points per second), and a drag that
// strays more than 80 sideways before that is no vertical drag.
const PAN_MIN_VELOCITY = 0.8 * 1000;
const PAN_SIDEWAYS_LIMIT = 80;

const PRESS_SCALE = 0.8;
const PRESS_DURATION = 500;
const PRESS_BOUNCINESS = 6;

export type MainMenuActive = 'main' | 'query' | 'control' | 'etc';

/** What the menu needs of the screen's navigation handle. */
export interface MainMenuNavigation {
  popToTop(): void;
  navigate(route: MainMenuTarget): void;
}

export interface MainMenuProps {
  currentActiveMenu?: MainMenuActive;
  navigation: MainMenuNavigation;
}

type Scales = Readonly<Record<MainMenuEntry, Animated.Value>>;

export const MainMenu = observer(function MainMenu({ currentActiveMenu = 'main', navigation }: MainMenuProps) {
  const appStore = useAppStore();
  // A device does not grow a notch while it runs: the layout is read once per menu.
  const [layout] = useState(deviceLayout);
  const [position, setPositionState] = useState<MainMenuPosition>(() => hiddenPosition(layout));
  // Gesture events and animation ends read the latest position, not the one of the last render.
  const positionRef = useRef(position);
  const [scales] = useState<Scales>(() => ({
    query: new Animated.Value(1),
    home: new Animated.Value(1),
    control: new Animated.Value(1),
  }));
  const animationStarted = useRef(false);
  const mounted = useRef(false);
  const recogniserActive = useRef(false);
  const navigationRef = useRef(navigation);

  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Stopping ends each running animation unfinished; its end then sees the menu unmounted.
      for (const scale of Object.values(scales)) scale.stopAnimation();
    };
  }, [scales]);

  const setPosition = (next: MainMenuPosition) => {
    positionRef.current = next;
    setPositionState(next);
  };
  const onShowMainMenu = () => setPosition(shownPosition(layout));
  const onHideMainMenu = () => setPosition(hiddenPosition(layout));

  // Kept the same between renders: a new configuration would be sent to the recogniser on every
  // drag event, since every event redraws the menu.
  const panConfig = useMemo<PanGestureConfig>(() => {
    const onGestureHandler = (event: MainMenuDragEvent) => {
      const next = dragPosition(positionRef.current, event, appStore.mainMenuFixed, layout);
      if (next === positionRef.current) return;
      positionRef.current = next;
      setPositionState(next);
    };
    return {
      minVelocity: PAN_MIN_VELOCITY,
      failOffsetX: [-PAN_SIDEWAYS_LIMIT, PAN_SIDEWAYS_LIMIT],
      disableReanimated: true,
      testID: 'main-menu-drag',
      onActivate: () => {
        recogniserActive.current = true;
      },
      // The move that activates the recogniser is reported again as its first update.
      onUpdate: (event) => onGestureHandler({ active: recogniserActive.current, translationY: event.translationY }),
      onFinalize: () => {
        recogniserActive.current = false;
      },
    };
  }, [appStore, layout]);
  const pan = usePanGesture(panConfig);

  const onPressMenuButton = (entry: MainMenuEntry) => {
    if (!mounted.current) return;
    const decision = pressDecision(entry, {
      hideMenu: positionRef.current.hideMenu,
      fixed: appStore.mainMenuFixed,
      animationStarted: animationStarted.current,
    });
    if (decision === 'show') {
      onShowMainMenu();
      return;
    }
    if (decision === 'ignore') return;
    animationStarted.current = true;
    const scale = scales[entry];
    Animated.timing(scale, {
      toValue: PRESS_SCALE,
      duration: PRESS_DURATION,
      easing: Easing.elastic(PRESS_BOUNCINESS),
      // Driven in JavaScript: the browser has no native animation module, and the end that
      // navigates then comes at the same moment everywhere.
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!mounted.current) return;
      scale.setValue(1);
      animationStarted.current = false;
      if (!finished) return;
      const step = navigationAfterPress(entry, appStore.currentScreen);
      if (step.popToTop) navigationRef.current.popToTop();
      if (step.open !== null) navigationRef.current.navigate(step.open);
      onHideMainMenu();
    });
  };

  const bottom = appStore.mainMenuFixed ? layout.shownOffset : position.bottomHeight;
  const barWidth = mainWindowWidth() - _defaultMargin();

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.menu, { bottom: _s(bottom) }]} testID="main-menu" accessibilityRole="menubar">
        <View style={styles.strip} />
        <View style={styles.circleRow}>
          <View style={[styles.circle, styles.shadow]} />
        </View>
        <View style={[styles.bar, styles.shadow, { width: barWidth }]}>
          <SideEntry
            label="조회"
            image={currentActiveMenu === 'query' ? 'icon_menu_query_active' : 'icon_menu_query'}
            scale={scales.query}
            onPress={() => onPressMenuButton('query')}
            testID="main-menu-query"
          />
          <SideEntry
            label="제어"
            image={currentActiveMenu === 'control' ? 'icon_menu_control_active' : 'icon_menu_control'}
            scale={scales.control}
            onPress={() => onPressMenuButton('control')}
            testID="main-menu-control"
          />
        </View>
        {layout.fillerHeight > 0 && (
          <View style={styles.fillerRow}>
            <View
              style={[styles.filler, { width: barWidth, height: _s(layout.fillerHeight) }]}
              testID="main-menu-filler"
            />
          </View>
        )}
        <View style={styles.homeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="홈"
            onPress={() => onPressMenuButton('home')}
            style={styles.homeEntry}
            testID="main-menu-home"
          >
            <Animated.View style={[styles.homeCircle, { transform: [{ scale: scales.home }] }]}>
              <AppImage name="corvalle_logo_small" size={_s(32)} />
            </Animated.View>
            <Text style={[sharedStyles.smallFont, styles.homeLabel]}>홈</Text>
          </Pressable>
        </View>
      </View>
    </GestureDetector>
  );
});

const STRIP_HEIGHT = 14;
const BAR_HEIGHT = 50;
const MENU_HEIGHT = STRIP_HEIGHT + BAR_HEIGHT;

/** The query or control entry at one end of the bar. */
function SideEntry(props: {
  label: string;
  image: string;
  scale: Animated.Value;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.sideEntry}
      testID={props.testID}
    >
      <Animated.View style={{ transform: [{ scale: props.scale }] }}>
        <AppImage name={props.image} size={_s(26)} />
      </Animated.View>
      <Text style={sharedStyles.smallFont}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: _s(MENU_HEIGHT),
    zIndex: ZINDEX_MAIN_MENU,
    alignItems: 'center',
  },
  strip: { height: _s(STRIP_HEIGHT) },
  // Upwards: below the bar lies only the screen's edge.
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: -_s(2) },
    shadowRadius: _s(8),
    elevation: 4,
  },
  circleRow: { pointerEvents: 'none', position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  circle: { width: _s(50), height: _s(50), borderRadius: _s(25), backgroundColor: '#ffffff' },
  bar: {
    height: _s(BAR_HEIGHT),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: _s(10),
    borderTopRightRadius: _s(10),
  },
  sideEntry: { width: _s(80), height: '100%', alignItems: 'center', justifyContent: 'center' },
  fillerRow: {
    pointerEvents: 'none',
    position: 'absolute',
    top: _s(MENU_HEIGHT),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  filler: { backgroundColor: '#ffffff' },
  homeRow: {
    pointerEvents: 'box-none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: _s(MENU_HEIGHT),
    alignItems: 'center',
  },
  homeEntry: { width: _s(80), height: '100%', alignItems: 'center' },
  homeCircle: {
    position: 'absolute',
    top: _s(6),
    width: _s(36),
    height: _s(36),
    borderRadius: _s(18),
    backgroundColor: MainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeLabel: { position: 'absolute', top: _s(44) },
});
