// Whether memory grows with navigation: rounds of main menu → kept screen → back and main menu →
// fresh screen → back, with the JS heap read after garbage collection through the DevTools protocol.

/** The screens of one round: the button pressed on the main menu and the title of the screen it opens. */
export const ROUND = [
  { button: 'About Us', title: 'About Us', kind: 'kept' },
  { button: 'LOG IN HERE', title: 'Register Device', kind: 'fresh' },
];

const STEP_TIMEOUT_MS = 15_000;

// The content area shows one screen once a transition has ended; kept screens stay in it, hidden.
function screenShown(title) {
  const shown = [...document.querySelectorAll('#menuContent > .ion-page:not(.ion-page-hidden)')];
  if (shown.length !== 1) return false;
  const page = shown[0];
  if (page.classList.contains('ion-page-invisible') || page.getAnimations({ subtree: false }).length > 0) return false;
  return [...page.querySelectorAll('ion-title')].some((el) => el.textContent.trim() === title);
}

async function waitForScreen(page, title) {
  await page.waitForFunction(screenShown, title, { timeout: STEP_TIMEOUT_MS, polling: 50 });
}

const current = (page) => page.locator('#menuContent > .ion-page:not(.ion-page-hidden)');

async function oneRound(page, menuTitle) {
  for (const { button, title } of ROUND) {
    await current(page).getByRole('button', { name: button, exact: true }).click();
    await waitForScreen(page, title);
    await current(page).getByRole('button', { name: 'Back', exact: true }).click();
    await waitForScreen(page, menuTitle);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * The bytes of the JavaScript objects on the heap, from a heap snapshot: the heap's used size also
 * counts the code the engine compiles as functions grow hot, which rises for a while in any page
 * that runs the same work again and again, the browser's own records (resource timings, the
 * inspector's copies of responses) and the engine's own caches (such as its number-to-text cache,
 * which grows to its cap), none of which the app holds.
 */
async function objectBytes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const edgeWidth = snapshot.meta.edge_fields.length;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const skipped = new Set(['code', 'native', 'synthetic', 'hidden'].map((name) => typeNames.indexOf(name)));
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) => fields.indexOf(f));
  const toAt = snapshot.meta.edge_fields.indexOf('to_node');
  // The engine's caches hang straight off its root list.
  const engineCaches = new Set();
  for (let i = 0, edge = 0; i < nodes.length; i += fields.length) {
    const count = nodes[i + edgeCountAt];
    if (strings[nodes[i + nameAt]] === '(Strong root list)') {
      for (let k = 0; k < count; k++) engineCaches.add(edges[edge + k * edgeWidth + toAt]);
    }
    edge += count * edgeWidth;
  }
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!skipped.has(nodes[i + typeAt]) && !engineCaches.has(i)) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

/** The heap after the collector has run until it frees nothing more, with the DOM's counts. */
async function settledHeap(cdp) {
  let heapBytes = Infinity;
  for (let i = 0; i < 10; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await settle();
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const freedNothing = usedSize >= heapBytes * 0.999;
    heapBytes = Math.min(heapBytes, usedSize);
    if (freedNothing) break;
  }
  const counters = await cdp.send('Memory.getDOMCounters');
  return { objectBytes: await objectBytes(cdp), heapBytes, nodes: counters.nodes, listeners: counters.jsEventListeners, documents: counters.documents };
}

/** Runs `rounds` rounds and reads the heap after each round listed in `readAfter`. */
export async function measureMemory(browser, { url, menuTitle, viewport, rounds, readAfter }) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(url);
    await waitForScreen(page, menuTitle);
    const readings = {};
    for (let round = 1; round <= rounds; round++) {
      await oneRound(page, menuTitle);
      if (readAfter.includes(round)) readings[round] = await settledHeap(cdp);
    }
    if (errors.length) throw new Error(`the app threw while navigating: ${errors.join('; ')}`);
    return readings;
  } finally {
    await context.close();
  }
}
