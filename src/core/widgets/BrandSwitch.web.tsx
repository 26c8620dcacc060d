import type { CSSProperties } from 'react';
import { StyleSheet, Switch } from 'react-native';
import { TAP_SIZE } from '../styles/tapTarget';
import { BRAND_SWITCH_COLORS, type BrandSwitchProps } from './BrandSwitch.types';

// react-native-web draws a switch 40×20 and takes taps on that box only. A <label> around it is
// the browser's own way to make a larger box toggle the switch's input, once per tap, so the
// switch is a finger's size without being drawn larger. The label gives the room it grows by back
// through its margins: nothing moves.

const DRAWN_HEIGHT = 20;

// One box per drawn size, made once: a row drawn again hands the label the same style.
const labelStyles = new Map<string, CSSProperties>();

function labelStyle(style: BrandSwitchProps['style']): CSSProperties {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const key = `${String(width)}x${String(height)}`;
  const made = labelStyles.get(key);
  if (made !== undefined) return made;
  const drawnHeight = typeof height === 'number' ? height : DRAWN_HEIGHT;
  const drawnWidth = Math.max(typeof width === 'number' ? width : 0, drawnHeight * 2);
  const growX = Math.max(0, TAP_SIZE - drawnWidth) / 2;
  const growY = Math.max(0, TAP_SIZE - drawnHeight) / 2;
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    boxSizing: 'border-box',
    position: 'relative',
    minWidth: TAP_SIZE,
    minHeight: TAP_SIZE,
    margin: `${-growY}px ${-growX}px`,
  };
  labelStyles.set(key, box);
  return box;
}

const NO_COLORS = {};

/** The app's switch, in the brand colours, with a finger-sized box around it. */
export function BrandSwitch({ disabled, style, ...props }: BrandSwitchProps) {
  // A disabled switch keeps react-native-web's own grey look: with colours given it would look usable.
  const colors = disabled === true ? NO_COLORS : BRAND_SWITCH_COLORS;
  return (
    <label style={labelStyle(style)}>
      <Switch {...props} {...colors} disabled={disabled} style={style} />
    </label>
  );
}
