export class HexColorFormatError extends Error {
  constructor(text: string) {
    super(`Invalid hexadecimal colour "${text}"`);
    this.name = 'HexColorFormatError';
  }
}

export class HexColor {
  /**
   * The 32-bit ARGB value of a hexadecimal colour text. Six digits (with or without "#") are made
   * opaque; eight digits keep their alpha.
   */
  static fromHex(text: string): number {
    let hex = text.length === 6 || text.length === 7 ? 'ff' + text : text;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new HexColorFormatError(text);
    return Number(BigInt('0x' + hex) & 0xffffffffn);
  }

  /** A CSS colour for an ARGB value: "#rrggbb", or "#rrggbbaa" when not opaque. */
  static toCss(argb: number): string {
    const a = (argb >>> 24) & 0xff;
    const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
    return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
  }

  /** The CSS colour of a hexadecimal colour text. */
  static css(text: string): string {
    return HexColor.toCss(HexColor.fromHex(text));
  }
}
