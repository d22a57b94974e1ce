/*
 * Runs the warm-up against fakes that write each step to a log. Idle work waits in a queue, so a
 * test decides when the idle moment comes, and then compares the whole log with the steps its case
 * should leave.
 */
import { describe, expect, it } from 'vitest';
import { createWarmUp } from './warmUp';
import type { ConnectionInfo } from './prefetch';

function harness({ connection, drawFails = false, paintFails = false }: { connection?: ConnectionInfo; drawFails?: boolean; paintFails?: boolean } = {}) {
  const idleQueue: (() => void)[] = [];
  const log: string[] = [];
  const warmUp = createWarmUp({
    idle: (work) => idleQueue.push(work),
    connection: () => connection,
    draw: async () => {
      log.push('draw');
      if (drawFails) throw new Error('chunk failed');
      return () => log.push('take away');
    },
    painted: async () => {
      log.push('painted');
      if (paintFails) throw new Error('gone');
    },
  });
  const idleMoment = async () => {
    // Runs one queued piece of work; the zero timeout then lets the promise steps that follow it
    // finish before the test reads the log.
    idleQueue.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { warmUp, log, idleQueue, idleMoment };
}

describe('warming up at idle', () => {
  it('draws nothing until an idle moment, then draws, waits for the paint and takes it all away, once', async () => {
    const h = harness();
    const done = h.warmUp();
    // A second call gets the promise already stored, so the queue still holds one entry.
    void h.warmUp();
    expect(h.log).toEqual([]);
    expect(h.idleQueue).toHaveLength(1);
    await h.idleMoment();
    await done;
    expect(h.log).toEqual(['draw', 'painted', 'take away']);
  });

  // A failed draw hands over nothing to call, so the log ends at 'draw'; a failed paint comes
  // after the handover, so 'take away' still runs.
  it.each([
    ['the drawing fails to load', { drawFails: true }, ['draw']],
    ['the page goes away before the paint', { paintFails: true }, ['draw', 'painted', 'take away']],
  ])('ends quietly when %s, leaving nothing drawn', async (_, options, expected) => {
    const h = harness(options);
    const done = h.warmUp();
    await h.idleMoment();
    await expect(done).resolves.toBeUndefined();
    expect(h.log).toEqual(expected);
  });

  it.each<[string, ConnectionInfo]>([
    ['save-data is on', { saveData: true }],
    ['the connection is metered', { metered: true }],
    ['the line is slow', { effectiveType: 'slow-2g' }],
  ])('draws nothing when %s', async (_, connection) => {
    const h = harness({ connection });
    const done = h.warmUp();
    // The connection is read only after the idle moment, so without this step the promise would
    // never settle.
    await h.idleMoment();
    await done;
    expect(h.log).toEqual([]);
  });
});
