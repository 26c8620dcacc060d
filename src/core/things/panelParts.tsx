import Slider from '@react-native-community/slider';
import { compareShallow, reaction, runInAction } from 'mobx';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppStore } from '../app/StoreContext';
import { SLIDER_TYPE } from '../config/constants';
import { catchError } from '../errors/reporting';
import { requestThingsUpdateState, type ThingsDesired } from '../server/thingsCommands';
import type { AppStore } from '../store/AppStore';
import { CorvalleColor } from '../styles/colors';
import { _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';
import { TAP_SIZE } from '../styles/tapTarget';
import type { Things, ThingsState } from '../types/records';
import { readNumber } from '../utils/readNumber';
import { ownEntry } from '../utils/tables';
import { renderSlideTickByNumber } from './renderers';
import { idOf, isNotConnected, numberText, stateOf } from './thingsRecord';

// The parts every control panel is built of: its record and mirrors, the command step, the rows
// and sliders. Home-network panels pass `isSchedule` when they edit a schedule's copy; partner
// appliances are never scheduled and leave it false.

export type SliderType = (typeof SLIDER_TYPE)[keyof typeof SLIDER_TYPE];

/** The store's own current record of the device with this id; undefined when the store has none. */
export function findStoreRecord(store: AppStore, thingsId: string): Things | undefined {
  if (thingsId === '') return undefined;
  const groups: unknown = store.typedThingsList;
  if (Array.isArray(groups)) {
    for (const group of groups) {
      const members: unknown = group !== null && typeof group === 'object' ? group.typedThingsList : undefined;
      if (!Array.isArray(members)) continue;
      for (const member of members) if (idOf(member) === thingsId) return member as Things;
    }
  }
  const record = ownEntry(store.thingsList ?? {}, thingsId);
  return record !== null && typeof record === 'object' ? record : undefined;
}

/** The record a panel draws: the copy in schedule mode, else the store's own record of the device. */
export function usePanelRecord(things: Things, isSchedule: boolean): Things {
  const store = useAppStore();
  if (isSchedule) return things;
  return findStoreRecord(store, idOf(things)) ?? things;
}

/** Draws the panel again after an edit of the plain copy or a failed command. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return redraw;
}

type Mirrors = Record<string, unknown>;

const sameMirrors = (a: Mirrors, b: Mirrors): boolean =>
  Object.keys(b).every((key) => Object.is(a[key], b[key])) && Object.keys(a).length === Object.keys(b).length;

/**
 * The values the sliders show, set from the device's state when the panel mounts and again when
 * the device's own record changes (a report of another device leaves them where they are). In
 * schedule mode they are set once from the copy.
 */
export function useMirrors<M extends Mirrors>(
  things: Things,
  isSchedule: boolean,
  start: M,
  fromState: (state: ThingsState) => M,
): [M, (changes: Partial<M>) => void] {
  const store = useAppStore();
  const [mirrors, setMirrors] = useState<M>(start);
  const thingsId = idOf(things);
  // Outside schedule mode the device is known by its id: a new object for the same device from the
  // host is no change of the device. The prop stands in only while the store has no record of it.
  const copy = isSchedule ? things : null;
  const fallback = useRef(things);
  useEffect(() => {
    fallback.current = things;
  });
  useEffect(() => {
    let mounted = true;
    const handleThingsUpdated = (record: Things | undefined) => {
      if (!mounted) return;
      const values = fromState(stateOf(record));
      setMirrors((current) => (sameMirrors(current, values) ? current : values));
    };
    if (copy !== null) {
      handleThingsUpdated(copy);
      return () => {
        mounted = false;
      };
    }
    const current = () => findStoreRecord(store, thingsId) ?? fallback.current;
    // The record and its state object change with every report of this device and with every
    // reload; their values are compared too, for a state changed in place.
    const dispose = reaction(
      () => {
        const record = current();
        return [record, record.state, ...Object.values(fromState(stateOf(record)))];
      },
      () => handleThingsUpdated(current()),
      { equals: compareShallow, fireImmediately: true },
    );
    return () => {
      mounted = false;
      dispose();
    };
  }, [store, copy, thingsId, fromState]);
  const update = useCallback((changes: Partial<M>) => setMirrors((current) => ({ ...current, ...changes })), []);
  return [mirrors, update];
}

/** Writes one field into the copy's state (schedule mode). */
export function writeState(things: Things, field: string, value: unknown): void {
  runInAction(() => {
    if (things.state === null || typeof things.state !== 'object' || Array.isArray(things.state)) things.state = {};
    things.state[field] = value;
  });
}

/** How a panel sends one control command: `onFailure` runs when it fails. */
export type CommandSender = (
  things: Things,
  capabilityName: string,
  desired: ThingsDesired,
  onFailure: () => void,
) => void;

/** Sends one control command; a failure is shown and then `onFailure` runs. */
export const sendCommand: CommandSender = (things, capabilityName, desired, onFailure) => {
  requestThingsUpdateState(things, capabilityName, desired).catch((failure: unknown) => {
    catchError(failure);
    onFailure();
  });
};

/**
 * Whether the controls that need the device switched on are usable. In schedule mode the copy's
 * own power decides: the schedule acts later, whatever the connection is now.
 */
export function isPowerEnabled(things: Things, isSchedule: boolean, inverted = false): boolean {
  const power = stateOf(things).power;
  const on = inverted ? power === 'off' : power === 'on';
  return on && (isSchedule || !isNotConnected(things));
}

/** A whole number within the slider's range; null for a value that is no number. */
export function releasedValue(value: unknown, minimum: number, maximum: number): number | null {
  const number = readNumber(value);
  if (number === null) return null;
  return Math.min(maximum, Math.max(minimum, Math.round(number)));
}

export interface NumberRelease {
  things: Things;
  isSchedule: boolean;
  /** The state field the slider sets; the command carries it under the same name. */
  field: string;
  capabilityName: string;
  minimum: number;
  maximum: number;
  /** Shows a value on the slider. */
  showMirror: (value: number) => void;
  /** What the slider goes back to on a refusal when the device has no value of its own. */
  fallback: number;
  redraw: () => void;
  /** The command step; `sendCommand` unless the panel has one of its own. */
  send?: CommandSender;
}

/**
 * A number slider let go: nothing when it stands on the stored value; in schedule mode the value
 * goes into the copy; else it is sent, and a refusal puts the slider back on the stored value.
 */
export function releaseNumber(value: unknown, release: NumberRelease): void {
  const { things, isSchedule, field, capabilityName, minimum, maximum, showMirror, fallback, redraw } = release;
  const send = release.send ?? sendCommand;
  const released = releasedValue(value, minimum, maximum);
  if (released === null) return;
  const current = readNumber(stateOf(things)[field]);
  if (released === current) return;
  showMirror(released);
  if (isSchedule) {
    writeState(things, field, released);
    redraw();
    return;
  }
  send(things, capabilityName, { [field]: released }, () => {
    showMirror(current ?? fallback);
    redraw();
  });
}

/** A number held within the range; the least value when it is no number. */
export function heldWithin(value: unknown, minimum: number, maximum: number): number {
  const number = readNumber(value);
  return number === null ? minimum : Math.min(maximum, Math.max(minimum, number));
}

interface PanelRowProps {
  prompt: string;
  valueText?: string;
  children?: ReactNode;
  testID?: string;
  /** Added to the row's box, e.g. a growing height for a control taller than the row. */
  style?: StyleProp<ViewStyle>;
}

/** One row: the prompt at the left, the value text with its control at the right. */
export function PanelRow({ prompt, valueText, children, testID, style }: PanelRowProps): ReactElement {
  return (
    <View style={[sharedStyles.thingsAttributeContainer, style]} testID={testID}>
      <View style={sharedStyles.thingsAttributePromptView}>
        <Text style={sharedStyles.smallFont}>{prompt}</Text>
      </View>
      <View style={sharedStyles.thingsAttributeValueView}>
        {valueText !== undefined && (
          <Text style={sharedStyles.thingsAttributeValueText} testID={testID ? `${testID}-value` : undefined}>
            {valueText}
          </Text>
        )}
        {children}
      </View>
    </View>
  );
}

const TRACK_COLOR: Readonly<Record<SliderType, string>> = Object.freeze({
  brightness: '#f6c743',
  color: '#af9571',
  heater: '#f66e43',
  cool: '#5ca5eb',
  curtain: CorvalleColor,
  fanSpeed: '#0f9873',
});

export interface PanelSliderProps {
  sliderType: SliderType;
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  disabled: boolean;
  ticks?: ReactElement;
  label: string;
  testID: string;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
}

/**
 * The web slider measures where it stands on the page only when it is laid out, on a resize and
 * on a scroll of a box around it; a screen that slides in moves it without any of these, and
 * every touch then reads as the minimum. A scroll event of its own box before each touch makes
 * it measure again. On the phone there is nothing to do.
 */
function remeasureWebSlider(box: unknown): false {
  if (Platform.OS === 'web' && box !== null && typeof (box as EventTarget).dispatchEvent === 'function') {
    (box as EventTarget).dispatchEvent(new Event('scroll'));
  }
  return false;
}

/**
 * The slider takes touches on its whole box, which draws the track and thumb in its middle: the
 * box is a finger's height, and its margins give the growth back, so they are drawn where they were.
 */
function sliderBoxStyle() {
  const height = _s(32);
  const grow = Math.max(0, TAP_SIZE - height) / 2;
  return { width: '100%', height: height + 2 * grow, marginVertical: -grow } as const;
}

/** The slider of a row with its tick row under it. */
export function PanelSlider({ sliderType, ticks, label, testID, ...slider }: PanelSliderProps): ReactElement {
  const box = useRef<View>(null);
  return (
    <View>
      <View ref={box} onStartShouldSetResponderCapture={() => remeasureWebSlider(box.current)}>
        <Slider
          {...slider}
          style={sliderBoxStyle()}
          minimumTrackTintColor={slider.disabled ? '#cccccc' : TRACK_COLOR[sliderType]}
          maximumTrackTintColor="#e5e5e5"
          thumbTintColor={slider.disabled ? '#cccccc' : TRACK_COLOR[sliderType]}
          accessibilityLabel={label}
          testID={testID}
        />
      </View>
      {ticks !== undefined && <View style={sharedStyles.sliderTickView}>{ticks}</View>}
    </View>
  );
}

/** A temperature in degrees, or "--" when the device gives none. */
export const degrees = (value: unknown): string => {
  const text = numberText(value);
  return text === '--' ? text : `${text}°C`;
};

/** The current temperature as a read-only slider row; not drawn in schedule mode. */
export function CurrentTemperatureRow(props: {
  temperature: unknown;
  minimumValue: number;
  maximumValue: number;
  sliderType: SliderType;
  thingsId: string;
}): ReactElement {
  const { temperature, minimumValue, maximumValue, sliderType, thingsId } = props;
  return (
    <PanelRow prompt="현재온도" valueText={degrees(temperature)} testID={`panel-row-currentTemperature-${thingsId}`}>
      <PanelSlider
        sliderType={sliderType}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={1}
        value={heldWithin(temperature, minimumValue, maximumValue)}
        disabled
        label="현재온도"
        testID={`panel-slider-currentTemperature-${thingsId}`}
      />
    </PanelRow>
  );
}

interface SetpointRowProps {
  things: Things;
  isSchedule: boolean;
  sliderType: SliderType;
  minimumValue: number;
  maximumValue: number;
  /** The mirror: what the slider shows while it moves. */
  value: number;
  disabled: boolean;
  showMirror: (value: number) => void;
  /** What the slider goes back to on a refusal when the device has no value of its own. */
  fallback: number;
  redraw: () => void;
  /** The command step; `sendCommand` unless the panel has one of its own. */
  send?: CommandSender;
}

/** The set temperature as a slider of whole degrees; a release goes through `releaseNumber`. */
export function SetpointRow(props: SetpointRowProps): ReactElement {
  const {
    things,
    isSchedule,
    sliderType,
    minimumValue,
    maximumValue,
    value,
    disabled,
    showMirror,
    fallback,
    redraw,
    send,
  } = props;
  const id = idOf(things);
  return (
    <PanelRow prompt="설정온도" valueText={`${value}°C`} testID={`panel-row-targetSetpoint-${id}`}>
      <PanelSlider
        sliderType={sliderType}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={1}
        value={value}
        disabled={disabled}
        ticks={renderSlideTickByNumber(minimumValue, maximumValue, 1)}
        label="설정온도"
        testID={`panel-slider-targetSetpoint-${id}`}
        onValueChange={(moved) => {
          const shown = releasedValue(moved, minimumValue, maximumValue);
          if (shown !== null) showMirror(shown);
        }}
        onSlidingComplete={(released) =>
          releaseNumber(released, {
            things,
            isSchedule,
            field: 'targetSetpoint',
            capabilityName: 'TemperatureSetpoint',
            minimum: minimumValue,
            maximum: maximumValue,
            showMirror,
            fallback,
            redraw,
            send,
          })
        }
      />
    </PanelRow>
  );
}
