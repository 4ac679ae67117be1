import DOMPurify, { type Config } from 'dompurify';

/** Scripts, event handlers, script URLs, styles and embedded frames or forms go; formatting and links stay. */
export const SANITIZE_CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
};

/**
 * A whole server page shown only inside a sandboxed frame (the shipping label): its styles and
 * images stay, so it looks as the server drew it, while scripts, event handlers, script URLs,
 * frames and every address a click or a submit could follow go, so nothing inside navigates.
 */
export const FRAMED_PAGE_CONFIG: Config = {
  // The head's styles are read as part of the body, so they stay; the caller builds the document around it.
  FORCE_BODY: true,
  USE_PROFILES: { html: true },
  ADD_TAGS: ['style'],
  FORBID_TAGS: ['script', 'iframe', 'frame', 'object', 'embed', 'meta', 'base', 'link'],
  FORBID_ATTR: ['href', 'xlink:href', 'action', 'formaction', 'ping'],
};

/** The one gate for HTML the app renders, the server's and our own alike. */
export function sanitizeHtml(html: string, config: Config = SANITIZE_CONFIG): string {
  return DOMPurify.sanitize(html, config) as string;
}
