/** A "#RRGGBB" colour as the browser writes it in computed styles. */
export const rgb = (hex: string): string =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * Where an element's text is drawn, overflow included: a word too long for its box runs past the
 * box's own rectangle, but not past this one.
 */
export function textBox(element: Element): DOMRect {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}
