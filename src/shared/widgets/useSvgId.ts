import { useId } from 'react';

/**
 * An id for an SVG definition (a gradient), unique in the document: on the web every drawing
 * shares one id space, so a fixed id would make each drawing use the first one's gradient.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/\W/g, '_')}`;
}
