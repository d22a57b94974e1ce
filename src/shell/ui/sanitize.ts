import DOMPurify from 'dompurify';
import { imageAllowed } from './imageSchemes';

DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
  if (node.nodeName === 'IMG' && (data.attrName === 'src' || data.attrName === 'srcset') && !imageAllowed(data.attrValue)) data.keepAttr = false;
});

/**
 * Removes active content from back-end markup; plain markup (line breaks, bold, links) still shows.
 * Style elements go too, since their rules would reach the whole app; style attributes stay.
 */
export function sanitize(markup: unknown): string {
  if (markup === null || markup === undefined) return '';
  return DOMPurify.sanitize(String(markup), { USE_PROFILES: { html: true }, FORBID_TAGS: ['style'] });
}

/** Whether sanitised markup shows no words at all (nothing, blanks, or only empty elements). */
export function wordless(sanitised: string): boolean {
  const template = document.createElement('template');
  template.innerHTML = sanitised;
  return (template.content.textContent ?? '').trim() === '';
}
