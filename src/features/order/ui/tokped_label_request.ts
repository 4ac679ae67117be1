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
