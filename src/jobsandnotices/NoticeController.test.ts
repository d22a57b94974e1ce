/*
 * Covers how a notice's link becomes an address, and how the notice and job screens behave once
 * they take over a record. Each screen test stores the hand-over first and then creates the
 * controller, because the constructor is what takes it. The indicator tests run on fake timers, so
 * the one-second delay passes without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handoverFor } from '../shell/ui/handoverTesting';
import { NoticeController, webAddress } from './NoticeController';
import { JobPageController } from './JobPageController';

describe('a notice link', () => {
  it.each([
    ['https://housing.quorin.example/apply', 'https://housing.quorin.example/apply'],
    ['http://pgschool.quorin.example', 'http://pgschool.quorin.example'],
    ['HTTPS://careers.quorin.example/fair', 'HTTPS://careers.quorin.example/fair'],
    ['Http://Mixed.example', 'Http://Mixed.example'],
    ['www.nsfas.example/apply', 'http://www.nsfas.example/apply'],
    ['www.httpbin.example/x', 'http://www.httpbin.example/x'],
    ['quorin.example/http', 'http://quorin.example/http'],
    ['  https://spaced.example  ', 'https://spaced.example'],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
  ])('%j opens %j', (link, address) => {
    expect(webAddress(link)).toBe(address);
  });
});

describe('the notice screen', () => {
  // The fake clock must be in place before openLink sets its timeout, or advancing the time would
  // not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function noticeScreen(notice: unknown) {
    const log: string[] = [];
    const { handover, saveService } = handoverFor();
    saveService.set({ selectednotice: notice, searchcriteria: { Category: '' } });
    const vm = new NoticeController({
      handover,
      loading: { show: () => log.push('show'), hide: () => log.push('hide') },
      platform: { browser: { open: async (url) => void log.push('open ' + url) } },
    });
    return { vm, log };
  }

  it('opens the link and hides the indicator a second later', () => {
    const { vm, log } = noticeScreen({ Link: 'www.nsfas.example/apply', Location: 'Corrin Campus', ago: 2 });
    vm.openLink();
    expect(log).toEqual(['show', 'open http://www.nsfas.example/apply']);
    // 999 ms is one short of LINK_INDICATOR_MS, so the next single millisecond is what hides the
    // indicator.
    vi.advanceTimersByTime(999);
    expect(log).not.toContain('hide');
    vi.advanceTimersByTime(1);
    expect(log).toContain('hide');
    expect(vm.whereAndWhen).toBe('Corrin Campus 2 days ago');
  });

  it('without a link shows no link and never shows the indicator', () => {
    const { vm, log } = noticeScreen({ Title: 'Found: bracelet' });
    expect(vm.link).toBeNull();
    vm.openLink();
    // Running every timer would bring out a late hide, so the empty log proves that openLink
    // returned before doing anything.
    vi.runAllTimers();
    expect(log).toEqual([]);
  });

  it('opened without a hand-over shows an empty notice', () => {
    // An undefined selectednotice fails the isChosen check, and the constructor falls back on an
    // empty record.
    const { vm } = noticeScreen(undefined);
    expect(vm.notice).toEqual({});
  });
});

describe('the job screen', () => {
  it('shows " days ago" and builds dialling and mail links', () => {
    const { handover, saveService } = handoverFor();
    saveService.set({
      selectedjob: { Location: 'Gauteng', ago: 0, ContactNumber: '011 559 2040', ContactEmail: ' careers@karoodata.example ', RateSalary: { RateAndSalary: 'market related' } },
    });
    const vm = new JobPageController({ handover });
    // An ago of 0 is still printed as a number; the spaces inside the phone number and around the
    // mail address are dropped.
    expect(vm).toMatchObject({ whereAndWhen: 'Gauteng 0 days ago', tel: 'tel:0115592040', mailto: 'mailto:careers@karoodata.example', pay: 'market related' });
  });

  it.each([
    ['no number or address', {}, '', ''],
    ['a number without digits and an address with a script scheme', { ContactNumber: 'n/a', ContactEmail: 'javascript:alert(1)' }, '', ''],
  ])('%s gives no links', (_, job, tel, mailto) => {
    const { handover, saveService } = handoverFor();
    saveService.set({ selectedjob: job });
    expect(new JobPageController({ handover })).toMatchObject({ tel, mailto });
  });
});
