import { type Color, PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';

/** A4 portrait, in points. */
export const A4_WIDTH = 595.28;
export const A4_HEIGHT = 841.89;
/** 2 cm on every side. */
export const PAGE_MARGIN = 56.69;
/** The text size of a block the layout gives none. */
export const DEFAULT_TEXT_SIZE = 12;
/** The usual line height, as a multiple of the text size. */
const LINE_HEIGHT = 1.2;

export const PDF_BLACK = rgb(0, 0, 0);
export const PDF_LINE_GREY = hexColour('#E9E9E9');

export function hexColour(hex: string): Color {
  const n = Number.parseInt(hex.slice(1), 16);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
}

/**
 * The standard fonts write only the Windows Latin-1 letters; anything else a server text holds
 * prints as "?" rather than failing the whole document.
 */
export function printable(text: string): string {
  return text.replace(/[^\x20-\x7E\xA0-\xFF]/g, (c) => (c === '\t' || c === '\n' ? ' ' : '?'));
}

export interface TextStyle {
  readonly size?: number;
  readonly bold?: boolean;
  /** The line's height as a multiple of the size. */
  readonly lineHeight?: number;
}

/**
 * A one-page document laid out top-down, as a column between the page's margins: each block
 * moves the cursor `y` (the distance from the top margin) down by its height. The standard
 * Helvetica is the document's default font, so nothing is embedded.
 */
export class PdfColumn {
  y = 0;
  readonly left = PAGE_MARGIN;
  readonly width = A4_WIDTH - 2 * PAGE_MARGIN;

  private constructor(
    readonly document: PDFDocument,
    readonly page: PDFPage,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
  ) {}

  static async create(title: string): Promise<PdfColumn> {
    const document = await PDFDocument.create();
    document.setTitle(title);
    const page = document.addPage([A4_WIDTH, A4_HEIGHT]);
    const regular = await document.embedFont(StandardFonts.Helvetica);
    const bold = await document.embedFont(StandardFonts.HelveticaBold);
    return new PdfColumn(document, page, regular, bold);
  }

  font(style: TextStyle): PDFFont {
    return style.bold ? this.bold : this.regular;
  }

  lineHeightOf(style: TextStyle): number {
    return (style.size ?? DEFAULT_TEXT_SIZE) * (style.lineHeight ?? LINE_HEIGHT);
  }

  textWidth(text: string, style: TextStyle): number {
    return this.font(style).widthOfTextAtSize(printable(text), style.size ?? DEFAULT_TEXT_SIZE);
  }

  /** The page's own y of a point `dy` below the column's top. */
  private pageY(dy: number): number {
    return A4_HEIGHT - PAGE_MARGIN - dy;
  }

  /** Draws one line of text whose line box starts `top` below the column's top, `x` from its left. */
  drawText(text: string, x: number, top: number, style: TextStyle = {}): void {
    const size = style.size ?? DEFAULT_TEXT_SIZE;
    // The baseline sits where a line box of this height puts it, with the descent below.
    const baseline = top + (this.lineHeightOf(style) + size * 0.7) / 2;
    this.page.drawText(printable(text), { x: this.left + x, y: this.pageY(baseline), size, font: this.font(style), color: PDF_BLACK });
  }

  /** Breaks a text into the lines that fit `width`, at blanks where it can. */
  wrap(text: string, width: number, style: TextStyle): string[] {
    const lines: string[] = [];
    let line = '';
    for (const word of printable(text).split(' ')) {
      const next = line === '' ? word : `${line} ${word}`;
      if (line !== '' && this.textWidth(next, style) > width) {
        lines.push(line);
        line = word;
      } else {
        line = next;
      }
    }
    lines.push(line);
    return lines;
  }

  /** A text wrapped into a box `width` wide at `x`; answers its height. */
  drawWrapped(text: string, x: number, top: number, width: number, style: TextStyle = {}): number {
    const lines = this.wrap(text, width, style);
    lines.forEach((line, i) => {
      this.drawText(line, x, top + i * this.lineHeightOf(style), style);
    });
    return lines.length * this.lineHeightOf(style);
  }

  /** A text at the left of the cursor's line; moves the cursor below it. */
  line(text: string, style: TextStyle = {}, x = 0): void {
    this.y += this.drawWrapped(text, x, this.y, this.width - x, style);
  }

  /** A label in a column of `labelWidth`, the value after it; moves the cursor below the taller. */
  labelRow(label: string, value: string, labelWidth: number, labelStyle: TextStyle, valueStyle: TextStyle, valueWidth?: number): void {
    const a = this.drawWrapped(label, 0, this.y, labelWidth, labelStyle);
    const b = this.drawWrapped(value, labelWidth, this.y, valueWidth ?? this.width - labelWidth, valueStyle);
    this.y += Math.max(a, b);
  }

  /** A left and a right text spread over `x` to `x + width`, on one line box starting at `top`. */
  drawSpread(left: string, right: string, x: number, top: number, width: number, leftStyle: TextStyle, rightStyle: TextStyle = leftStyle): number {
    this.drawText(left, x, top, leftStyle);
    this.drawText(right, x + width - this.textWidth(right, rightStyle), top, rightStyle);
    return Math.max(this.lineHeightOf(leftStyle), this.lineHeightOf(rightStyle));
  }

  /** A text right-aligned to end at `right`. */
  drawRight(text: string, right: number, top: number, style: TextStyle): void {
    this.drawText(text, right - this.textWidth(text, style), top, style);
  }

  fill(x: number, top: number, width: number, height: number, colour: Color): void {
    this.page.drawRectangle({ x: this.left + x, y: this.pageY(top + height), width, height, color: colour });
  }

  frame(x: number, top: number, width: number, height: number, colour: Color): void {
    this.page.drawRectangle({ x: this.left + x, y: this.pageY(top + height), width, height, borderColor: colour, borderWidth: 1 });
  }

  /** A horizontal line of 1 across `width`, at `top`. */
  rule(x: number, top: number, width: number, colour: Color = PDF_LINE_GREY): void {
    this.fill(x, top, width, 1, colour);
  }

  /** A dashed line 2 high from `x` to the right edge: 150 segments, the odd-numbered ones filled. */
  dashedRule(x = 0): void {
    const width = this.width - x;
    const segment = width / 150;
    for (let i = 1; i < 150; i += 2) this.fill(x + i * segment, this.y, segment, 2, PDF_LINE_GREY);
    this.y += 2;
  }

  gap(height: number): void {
    this.y += height;
  }

  save(): Promise<Uint8Array> {
    return this.document.save();
  }
}
