import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { paint, type Layer } from './drawing';
import { getImageDrawing } from './imageRegistry';

export { IMAGE_NAMES, hasImage } from './imageRegistry';

export interface AppImageProps {
  /** A registry name; undefined or unknown draws an empty box of the size. */
  name: string | undefined;
  /** Width and height, already scaled by the caller. */
  size?: number;
  width?: number;
  height?: number;
  /** Tint for single-colour glyphs; the drawn images keep their own colours. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_SIZE = 24;

/** A usable length, or the fallback: a bad number must not break the layout. */
function length(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

function LayerPath({ layer, tint }: { layer: Layer; tint: string | undefined }): ReactElement {
  return (
    <Path
      d={layer.d}
      fill={paint(layer.fill, tint)}
      stroke={layer.stroke === undefined ? undefined : paint(layer.stroke, tint)}
      strokeWidth={layer.strokeWidth}
      strokeLinecap={layer.round ? 'round' : undefined}
      strokeLinejoin={layer.round ? 'round' : undefined}
      opacity={layer.opacity}
      transform={layer.transform}
    />
  );
}

/** One image of the registry, drawn whole in its box with its proportions kept. */
export function AppImage({ name, size, width, height, color, style, testID }: AppImageProps): ReactElement {
  const side = length(size, DEFAULT_SIZE);
  const box = { width: length(width, side), height: length(height, side) };
  const drawing = getImageDrawing(name);
  if (drawing === undefined) return <View testID={testID} style={[box, style]} />;

  const tint = typeof color === 'string' && color !== '' ? color : drawing.tint;
  return (
    <View testID={testID} style={[box, style]}>
      <Svg
        width="100%"
        height="100%"
        viewBox={drawing.viewBox}
        preserveAspectRatio={drawing.cover ? 'xMidYMid slice' : 'xMidYMid meet'}
      >
        {drawing.layers.map((layer, index) => (
          <LayerPath key={index} layer={layer} tint={tint} />
        ))}
      </Svg>
    </View>
  );
}
