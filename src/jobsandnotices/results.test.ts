/*
 * Drives the job and notice result screens from the handed-over search criteria to the hand-over
 * of a tapped entry. The criteria are stored before a screen starts; starting it sends the
 * request, and the answer is aged against a fixed opening time and sorted. The job tests supply
 * answers directly through the schema, while the notice tests use the real catalogue over a
 * recording API, so that the requested address can be checked too.
 */
import { describe, expect, it } from 'vitest';
import { createCatalogue } from '../services/catalogue';
import { recordingApi, settings } from '../services/testing';
import { handoverFor } from '../shell/ui/handoverTesting';
import { hereAt } from '../shell/ui/navTesting';
import { JobsPageController, type Job } from './JobsPageController';
import { NoticesController } from './NoticesController';
import type { ResultsDeps } from './results';
import { through } from '../testing/screenHarness';
import { jobsAnswer } from '../services/answers/jobs';

/**
 * Ages are counted from this moment, so the expected counts do not depend on the day the tests
 * run.
 */
const opened = new Date(2026, 11, 23, 12, 0, 0);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The criteria go into the save service before any view model exists, as the search screen would
 * have left them. The hand-over shares the logging nav, so moves made through it can be found in
 * the same log.
 */
function deps(criteria: unknown) {
  const log: string[] = [];
  const at = { route: 'app.jobspage' };
  const nav = { go: (r: string) => void log.push('go ' + r), back: () => (log.push('back'), true), here: () => hereAt(at) };
  const { handover, saveService } = handoverFor(nav);
  saveService.set({ searchcriteria: criteria });
  const base: ResultsDeps = {
    loading: { show: () => log.push('show'), hide: () => log.push('hide') },
    appError: { Handle: (f) => log.push('error ' + JSON.stringify(f)) },
    nav,
    handover,
    now: () => opened,
  };
  return { log, saveService, base, at };
}

/**
 * The same object serves as the criteria handed over, the expected request and the criteria
 * expected after a tap.
 */
const allJobs = { Location: '', SalaryRange: '', JobType: '', Discipline: '' };

/**
 * The answer is a function, so its promise, also a rejecting one, is created when the screen asks.
 * It is read through the jobs schema, which lets a test supply a raw body.
 */
function jobResults(answer: () => Promise<{ data: unknown }>) {
  const d = deps(allJobs);
  const asked: unknown[] = [];
  const vm = new JobsPageController({ ...d.base, jobs: { getJobs: through(jobsAnswer, (c: object) => (asked.push(c), answer())) } });
  vm.init();
  return { vm, asked, ...d };
}

describe('job results', () => {
  it('asks with the handed-over criteria and lists newest first, equal counts in answer order', async () => {
    const { vm, asked, log } = jobResults(() =>
      Promise.resolve({
        data: [
          { JobID: 1, Location: 'Gauteng', DatePosted: '2026-12-20T09:00:00' },
          { JobID: 2, Location: 'Limpopo', DatePosted: '2026-12-23T01:00:00' },
          { JobID: 3, Location: 'Gauteng', DatePosted: '2026-12-22T13:00:00' },
          { JobID: 4, Location: 'NorthWest', DatePosted: '2026-12-26T08:00:00' },
        ],
      }),
    );
    // Checked before settling: the request goes out while the screen starts, and loaded stays
    // false until the answer is in.
    expect(asked).toEqual([allJobs]);
    expect(vm.loaded).toBe(false);
    await settle();
    // Job 4 lies 2 days and 20 hours ahead, which gives -2 and puts it first. Jobs 2 and 3 are 11
    // and 23 hours old, both count as 0, and so keep the order of the answer.
    expect(vm.jobs.map((j) => [j.JobID, j.ago])).toEqual([[4, -2], [2, 0], [3, 0], [1, 3]]);
    // Sorting works on a copy, so the full list stays in the order of the answer.
    expect(vm.AllJobs.map((j) => j.JobID)).toEqual([1, 2, 3, 4]);
    expect(log).toEqual(['show', 'hide']);
  });

  // An empty body counts as an empty list: the screen is loaded and simply has nothing to show,
  // unlike the failures below.
  it.each([
    ['an empty list', []],
    ['an empty body', ''],
  ])('%s shows no results', async (_, data) => {
    const { vm } = jobResults(() => Promise.resolve({ data }));
    await settle();
    expect(vm).toMatchObject({ loaded: true, jobs: [] });
  });

  // The request itself succeeded, but a text is not a list, so it takes the failure path with
  // nothing but its status. The screen never counts as loaded, so it cannot show "no results" for
  // a broken answer.
  it('an answer that is no list is reported as no answer and goes back to the search', async () => {
    const { vm, log } = jobResults(() => Promise.resolve({ data: '<html>' }));
    await settle();
    expect(log).toEqual(['show', 'hide', 'error {"status":200}', 'back']);
    expect(vm.loaded).toBe(false);
  });

  it('a failure shows the exception text and goes back to the search', async () => {
    const { vm, log } = jobResults(() => Promise.reject({ status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'Job board offline' } }));
    await settle();
    // The exception text replaces the general message and the other fields stay. The indicator is
    // hidden before the error is reported, and going back comes last.
    expect(log).toEqual(['show', 'hide', 'error {"status":500,"data":{"Message":"Job board offline","ExceptionMessage":"Job board offline"}}', 'back']);
    expect(vm.loaded).toBe(false);
  });

  it('a tap hands over the job with the criteria', async () => {
    const { vm, saveService, log } = jobResults(() => Promise.resolve({ data: [{ JobID: 9, DatePosted: '2026-12-23T08:00:00' }] }));
    await settle();
    vm.GoTo('app.jobpage', vm.jobs[0] as Job);
    // The criteria travel along with the chosen job, and the job keeps the age it was given on
    // this screen: posted at 08:00 on the opening day, so 0.
    expect(saveService.get()).toEqual({ selectedjob: { JobID: 9, DatePosted: '2026-12-23T08:00:00', ago: 0 }, searchcriteria: allJobs });
    expect(log).toContain('go app.jobpage');
  });
});

describe('notice results', () => {
  // Goes through the real catalogue, so the address checked below is the one the application
  // builds from the category.
  function noticeResults(category: string, data: unknown = []) {
    const { api, sent } = recordingApi({ status: 200, data });
    const d = deps({ Category: category });
    const vm = new NoticesController({ ...d.base, notices: createCatalogue(api, settings).notices });
    vm.init();
    return { vm, sent, ...d };
  }

  // An unencoded "&" would end the filter after "Lost " and start another parameter, so the text
  // must arrive as %26.
  it.each([
    ['All', '', 'api/jobandnotice/getallnotices?queryfilter='],
    ['a category id', '3', 'api/jobandnotice/getallnotices?queryfilter=3'],
    ['a text that needs encoding', 'Lost & Found', 'api/jobandnotice/getallnotices?queryfilter=Lost%20%26%20Found'],
  ])('asks for %s', async (_, category, path) => {
    const { sent } = noticeResults(category);
    await settle();
    // The question mark is escaped because it is an operator in a pattern. The end anchor makes
    // the "All" case prove that nothing follows the equals sign, and the start is left open for
    // the configured base address.
    expect(sent[0]?.url).toMatch(new RegExp(path.replace(/[?]/g, '\\?') + '$'));
  });

  it('lists newest first and hands the chosen notice on', async () => {
    const { vm, saveService } = noticeResults('', [
      { Title: 'old', DatePosted: '2026-12-01T10:00:00' },
      { Title: 'new', DatePosted: '2026-12-23T10:00:00' },
    ]);
    await settle();
    // The older notice is 22 days and 2 hours old, and the part of a day is dropped.
    expect(vm.sorted.map((n) => [n.Title, n.ago])).toEqual([['new', 0], ['old', 22]]);
    vm.GoTo('app.notice', vm.sorted[0]!);
    expect(saveService.get()).toMatchObject({ selectednotice: { Title: 'new' }, searchcriteria: { Category: '' } });
  });
});
