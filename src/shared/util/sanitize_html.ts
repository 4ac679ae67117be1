import DOMPurify from 'dompurify';

/**
 * The one gate for HTML the app renders: scripts, event handlers, script URLs and embedded frames or
 * forms are dropped, formatting and links stay. Every HTML shown, the server's and our own, passes
 * through here.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  });
}
