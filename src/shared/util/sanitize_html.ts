import DOMPurify, { type Config } from 'dompurify';

/** Scripts, event handlers, script URLs, styles and embedded frames or forms go; formatting and links stay. */
export const SANITIZE_CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
};

/** The one gate for HTML the app renders, the server's and our own alike. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, SANITIZE_CONFIG) as string;
}
