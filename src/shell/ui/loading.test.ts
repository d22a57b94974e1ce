import { describe, expect, it } from 'vitest';
import { createLoading } from './loading';

function fakeIndicator() {
  const log: string[] = [];
  let release: (() => void) | null = null;
  const create = async () => ({
    present: () => new Promise<void>((resolve) => ((release = resolve), log.push('present'))),
    dismiss: async () => log.push('dismiss'),
  });
  return { log, create, finishPresenting: () => release?.() };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading', () => {
  it('hides an indicator that was still appearing', async () => {
    const fake = fakeIndicator();
    const loading = createLoading(fake.create);
    loading.show();
    await tick();
    loading.hide();
    fake.finishPresenting();
    await tick();
    expect(fake.log).toEqual(['present', 'dismiss']);
    expect(loading.showing).toBe(false);
  });

  it('shows one indicator however often it is asked', async () => {
    const fake = fakeIndicator();
    const loading = createLoading(fake.create);
    loading.show();
    loading.show();
    await tick();
    fake.finishPresenting();
    loading.show();
    await tick();
    expect(fake.log).toEqual(['present']);
  });

  it('a hide without a show does nothing', async () => {
    const fake = fakeIndicator();
    createLoading(fake.create).hide();
    await tick();
    expect(fake.log).toEqual([]);
  });
});
