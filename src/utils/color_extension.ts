export const ColorExtension = {
  /**
   * A colour text ("#RRGGBB", "RRGGBB", "#AARRGGBB") as its 32-bit ARGB value; six-digit colours are
   * opaque. Throws on a text that is not hexadecimal.
   */
  toColor(text: string): number {
    let hex = text;
    if (hex.length === 6 || hex.length === 7) hex = `ff${hex}`;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new SyntaxError(`Invalid colour: ${text}`);
    return Number.parseInt(hex, 16) >>> 0;
  },
  /** A 32-bit ARGB value as a CSS colour. */
  toCss(argb: number): string {
    const a = ((argb >>> 24) & 0xff) / 255;
    return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
  },
};
