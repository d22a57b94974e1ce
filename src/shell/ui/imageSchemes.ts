// Images load only from these schemes; an address without a scheme is the app's own.
const ALLOWED = /^\s*(https?|local|file|filesystem|blob|cdvfile|data):/i;
const HAS_SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i;

export function imageAllowed(src: string | null | undefined): boolean {
  if (!src) return true;
  return ALLOWED.test(src) || !HAS_SCHEME.test(src);
}

function check(img: Element): void {
  for (const attribute of ['src', 'srcset']) {
    const value = img.getAttribute(attribute);
    if (value !== null && !imageAllowed(value)) img.removeAttribute(attribute);
  }
}

/** Blocks every image of the document whose address uses another scheme, now and later. */
export function guardImages(root: HTMLElement): MutationObserver {
  root.querySelectorAll('img').forEach(check);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof Element && record.target.tagName === 'IMG') check(record.target);
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        if (node.tagName === 'IMG') check(node);
        node.querySelectorAll('img').forEach(check);
      });
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['src', 'srcset'] });
  return observer;
}
