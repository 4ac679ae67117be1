import type { LabelPage } from '../../../repository/interface/order_repository';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { serverMessageOf } from '../../../shared/util/server_message';
import { type SignaturePieces, signRequest } from '../../../network/api/signature';

/**
 * The label page's headers, in the order the server reads them, signed over `timestamp` (taken
 * when the view is made) exactly as the shared client signs. Without a marketplace token the
 * text "null" stands in its place.
 */
export function labelRequestHeaders(
  token: string | null | undefined,
  appId: string,
  pieces: SignaturePieces,
  timestamp: string,
): Record<string, string> {
  return {
    'Content-type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${token ?? null}`,
    'X-API-Key': signRequest(appId, timestamp, pieces),
    'X-Timestamp': timestamp,
  };
}

/** A configured API address as an absolute folder address, for the frame's relative images and styles. */
export function apiBaseHref(apiUrl: string, pageAddress: string): string {
  return new URL(apiUrl.endsWith('/') ? apiUrl : `${apiUrl}/`, pageAddress).href;
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The frame's document: the already sanitised page's content behind a `<base>` of the API address. */
export function framedLabelDocument(sanitisedPage: string, baseHref: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><base href="${attribute(baseHref)}"></head><body>${sanitisedPage}</body></html>`;
}

/** The frame may print (modals) and be read by the app, but runs no script and opens nothing. */
export const LABEL_FRAME_SANDBOX = 'allow-same-origin allow-modals';

/** What a label answer is: the page to show, or why there is none. */
export type LabelAnswer = { readonly page: string } | { readonly error: string };

/**
 * Only a successful answer that is a whole HTML page is a label. A gateway's error page, a refusal,
 * an empty body or a page cut short would otherwise be framed and offered for printing; the
 * server's own message is passed on where its answer carries one.
 */
export function readLabelAnswer(answer: LabelPage): LabelAnswer {
  const type = (answer.contentType ?? '').split(';')[0].trim().toLowerCase();
  const succeeded = answer.status >= 200 && answer.status <= 299;
  if (succeeded && (type === '' || type === 'text/html') && isWholePage(answer.html)) return { page: answer.html };
  return { error: serverMessageOf(answer.html) ?? LOAD_ERROR_MESSAGE };
}

/** A page that ends with its closing `</html>`: a cut answer loses its end. */
function isWholePage(html: string): boolean {
  return /<html[\s>]/i.test(html) && /<\/html\s*>\s*$/i.test(html);
}
