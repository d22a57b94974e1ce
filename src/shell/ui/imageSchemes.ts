// Images load only from these schemes; an address without a scheme is the app's own. The content
// security policy holds every image to this rule; the sanitiser drops other images from markup.
const ALLOWED = /^\s*(https?|local|file|filesystem|blob|cdvfile|data):/i;
const HAS_SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i;

export function imageAllowed(src: string | null | undefined): boolean {
  if (!src) return true;
  return ALLOWED.test(src) || !HAS_SCHEME.test(src);
}
