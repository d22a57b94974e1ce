import DOMPurify from 'dompurify';
import { imageAllowed } from './imageSchemes';

DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
  if (node.nodeName === 'IMG' && (data.attrName === 'src' || data.attrName === 'srcset') && !imageAllowed(data.attrValue)) data.keepAttr = false;
});

/** Removes active content from back-end markup; plain markup (line breaks, bold, links) still shows. */
export function sanitize(markup: unknown): string {
  if (markup === null || markup === undefined) return '';
  return DOMPurify.sanitize(String(markup), { USE_PROFILES: { html: true } });
}
