import DOMPurify from "dompurify";

/** The app's one sanitiser of remote HTML: no scripts, no handlers, no frames. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}
