import DOMPurify from 'dompurify';

/**
 * The one way server HTML reaches the screen: scripts, event handlers and other active content are
 * removed, the markup that formats a message stays.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}
