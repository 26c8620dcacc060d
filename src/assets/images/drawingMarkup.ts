import { paint, type Drawing, type Layer } from './drawing';

// A drawing as SVG markup, for the page the browser shows before the app's script has loaded
// (the web splash). The drawings are the app's own constants, so nothing here needs escaping.

function layerMarkup(layer: Layer, tint: string | undefined): string {
  const attributes: string[] = [`d="${layer.d}"`, `fill="${paint(layer.fill, tint)}"`];
  if (layer.stroke !== undefined) attributes.push(`stroke="${paint(layer.stroke, tint)}"`);
  if (layer.strokeWidth !== undefined) attributes.push(`stroke-width="${layer.strokeWidth}"`);
  if (layer.round) attributes.push('stroke-linecap="round"', 'stroke-linejoin="round"');
  if (layer.opacity !== undefined) attributes.push(`opacity="${layer.opacity}"`);
  if (layer.transform !== undefined) attributes.push(`transform="${layer.transform}"`);
  return `<path ${attributes.join(' ')}/>`;
}

/** The drawing in an <svg> that fills its box (or covers it, for a background), as AppImage draws it. */
export function drawingMarkup(drawing: Drawing, className: string): string {
  const aspect = drawing.cover ? 'xMidYMid slice' : 'xMidYMid meet';
  const paths = drawing.layers.map((layer) => layerMarkup(layer, drawing.tint)).join('');
  return (
    `<svg class="${className}" xmlns="http://www.w3.org/2000/svg" viewBox="${drawing.viewBox}" ` +
    `preserveAspectRatio="${aspect}" aria-hidden="true">${paths}</svg>`
  );
}
