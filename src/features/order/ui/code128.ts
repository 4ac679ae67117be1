import JsBarcode from 'jsbarcode';

/** The barcode options of the view and of the PDF alike: Code 128 with its automatic choice of code sets. */
export const CODE128_OPTIONS = { format: 'CODE128', lineColor: '#000000', displayValue: true } as const;

/** JsBarcode's defaults, which both drawings keep in proportion. */
export const BARCODE_DEFAULTS = { moduleWidth: 2, height: 100, margin: 10, fontSize: 20, textMargin: 2 } as const;

/** One barcode: its modules ("1" a black bar of one module, "0" a space) and the text under them. */
export interface Code128Bars {
  readonly modules: string;
  readonly text: string;
}

/** Data Code 128 can't hold; the message is the component's own ("… is not a valid input for CODE128AUTO"). */
export class BarcodeError extends Error {
  override name = 'BarcodeError';
}

/** JsBarcode throws its input errors as bare texts; they become errors with that text. */
function encode(target: object, data: string): void {
  try {
    JsBarcode(target, data, CODE128_OPTIONS);
  } catch (e) {
    throw e instanceof Error ? e : new BarcodeError(String(e));
  }
}

/** Encodes `data`; throws a `BarcodeError` for data Code 128 can't hold. */
export function code128Bars(data: string): Code128Bars {
  const target: { encodings?: Array<{ data: string; text: string }> } = {};
  encode(target, data);
  const encodings = target.encodings ?? [];
  return { modules: encodings.map((e) => e.data).join(''), text: encodings.map((e) => e.text).join('') };
}

/** The runs of black modules, as [first module, width in modules]: what both drawings paint. */
export function barRuns(modules: string): Array<readonly [number, number]> {
  const runs: Array<readonly [number, number]> = [];
  for (let i = 0; i < modules.length; ) {
    if (modules[i] !== '1') {
      i++;
      continue;
    }
    let run = 1;
    while (modules[i + run] === '1') run++;
    runs.push([i, run]);
    i += run;
  }
  return runs;
}
