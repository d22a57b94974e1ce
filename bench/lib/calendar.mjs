// The calendar's drawing case: a year of lectures (2,000 events) drawn as the month view and as one
// of its days, against as many plain positioned blocks, on the page that bench/calendar builds.

export const CALENDAR_TARGETS = { drawing: 2 };

async function measureOnce(browser, url, { viewport, cpuThrottling }, calendarFirst) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.goto(url);
    await page.waitForFunction(() => '__calendarBench' in window);
    return await page.evaluate(async (first) => {
      const bench = window.__calendarBench;
      const runs = first ? [bench.calendar, bench.bare] : [bench.bare, bench.calendar];
      const figures = {};
      for (const run of runs) Object.assign(figures, await run());
      return figures;
    }, calendarFirst);
  } finally {
    await context.close();
  }
}

/** Median figures of `runs` alternating runs, after one unrecorded run that warms the browser. */
export async function benchCalendar(browser, url, { viewport, cpuThrottling, runs: count, median }) {
  const settings = { viewport, cpuThrottling };
  await measureOnce(browser, url, settings, true);
  const runs = [];
  for (let i = 0; i < count; i++) runs.push(await measureOnce(browser, url, settings, i % 2 === 0));
  const pick = (key) => Math.round(median(runs.map((r) => r[key])));
  const figures = { events: 2000, monthMs: pick('monthMs'), dayMs: pick('dayMs'), bareMs: pick('bareMs') };
  const ratios = { month: figures.monthMs / figures.bareMs, day: figures.dayMs / figures.bareMs };
  return {
    ...figures,
    runs: runs.map((r) => ({ monthMs: Math.round(r.monthMs), dayMs: Math.round(r.dayMs), bareMs: Math.round(r.bareMs) })),
    ratios,
    withinTarget: ratios.month <= CALENDAR_TARGETS.drawing,
  };
}

export function calendarRows(calendar, times) {
  return [
    ['', 'time', 'over plain blocks'],
    [`month view of ${calendar.events} events`, `${calendar.monthMs} ms`, times(calendar.ratios.month)],
    ['then one day', `${calendar.dayMs} ms`, times(calendar.ratios.day)],
    [`${calendar.events} plain blocks`, `${calendar.bareMs} ms`, ''],
    ['target (month view)', '', `≤ ${times(CALENDAR_TARGETS.drawing)}`],
  ];
}
