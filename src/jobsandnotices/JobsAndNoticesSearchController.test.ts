import { describe, expect, it } from 'vitest';
import { JobsAndNoticesSearchController, type SearchDeps } from './JobsAndNoticesSearchController';
import { through } from '../testing/screenHarness';
import { quorinNoticesAnswer } from '../services/answers/publicInfo';
import { describedOptionsAnswer, disciplinesAnswer, noticeCategoriesAnswer } from '../services/answers/jobs';
import { handoverFor } from '../shell/ui/handoverTesting';

const answer = (data: unknown) => Promise.resolve({ data });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each override replaces one default: an empty probe answer, two disciplines and the ios platform.
 * The look-ups write nothing to the log, so it holds only the probe, the indicator and the
 * navigation.
 */
function searchScreen(overrides: Partial<{ probe: Promise<{ data: unknown }>; platform: string; disciplines: Promise<{ data: unknown }> }> = {}) {
  const log: string[] = [];
  const { handover, saveService } = handoverFor({ go: (route) => void log.push(`go ${route}`) });
  const deps: SearchDeps = {
    QuorinNotices: { getNotices: through(quorinNoticesAnswer, (isPublic: boolean) => (log.push(`probe ${isPublic}`), overrides.probe ?? answer([]))) },
    jobs: {
      getAllDisciplines: through(disciplinesAnswer, () => overrides.disciplines ?? answer([{ ID: 7, Name: 'zoology' }, { ID: 2, Name: 'Accounting' }])),
      getAllJobTypes: through(describedOptionsAnswer, () => answer([{ ID: 1, Description: 'Permanent' }, { ID: 2, Description: 'contract' }])),
      getAllSalaries: through(describedOptionsAnswer, () => answer([{ ID: 4, Description: 'market related' }])),
    },
    notices: { getNoticeCategories: through(noticeCategoriesAnswer, () => answer([{ CategoryID: 3, CategoryName: 'Events' }, { CategoryID: 2, CategoryName: 'accommodation' }])) },
    loading: { show: () => log.push('show'), hide: () => log.push('hide') },
    handover,
    platform: { bridge: { platformName: () => overrides.platform ?? 'ios' } },
  };
  const vm = new JobsAndNoticesSearchController(deps);
  vm.init();
  return { vm, log, handed: () => saveService.get() };
}

describe('the institution notices probe', () => {
  // The probe answers are wrapped in functions so that the rejected promise is created only when
  // its own case runs, with init attaching a handler straight away.
  it.each([
    ['no notices', () => answer([]), false],
    ['one notice', () => answer([{ Title: 'Exam venues' }]), true],
    ['an answer that is no list', () => answer({ Message: 'odd' }), false],
    ['a failure', () => Promise.reject({ status: 500 }), false],
  ])('%s: institution notices shown = %s, indicator hidden', async (_, probe, shown) => {
    const { vm, log } = searchScreen({ probe: probe() });
    expect(vm.showQuorinNotices).toBe(false);
    await settle();
    expect(vm.showQuorinNotices).toBe(shown);
    // The exact list proves that the indicator is shown before the request and hidden once,
    // whatever the outcome.
    expect(log).toEqual(['show', 'probe false', 'hide']);
  });
});

describe('the look-up lists', () => {
  it('fill their selects sorted by their labels, ignoring letter case', async () => {
    const { vm } = searchScreen();
    await settle();
    // Accounting comes second in the answer but first here, and the numeric ID 2 becomes the text
    // "2". A plain character sort would also put "Permanent" before "contract", which the next
    // check rules out.
    expect(vm.disciplines).toEqual([{ value: '2', label: 'Accounting' }, { value: '7', label: 'zoology' }]);
    expect(vm.jobTypes.map((o) => o.label)).toEqual(['contract', 'Permanent']);
    expect(vm.categories).toEqual([{ value: '2', label: 'accommodation' }, { value: '3', label: 'Events' }]);
  });

  it('a failed list leaves its select with "All" alone, the others still fill', async () => {
    const { vm } = searchScreen({ disciplines: Promise.reject({ status: 0 }) });
    await settle();
    // The rejection is swallowed in init, so the list keeps its initial empty array; "All" is not
    // among the options held here.
    expect(vm.disciplines).toEqual([]);
    expect(vm.salaries).toHaveLength(1);
  });

  it('lists the nine provinces in plain character order', () => {
    // "NorthWest" and "Northern Cape" share their first five letters, then the capital W sorts
    // before the small e.
    expect(searchScreen().vm.locations).toEqual([
      'Eastern Cape', 'Free State', 'Gauteng', 'KwaZulu-Natal', 'Limpopo', 'Mpumalanga', 'NorthWest', 'Northern Cape', 'Western Cape',
    ]);
  });
});

describe('searching', () => {
  it('with every select on "All" hands over four empty texts in their order', () => {
    const { vm, log, handed } = searchScreen();
    vm.GoTo('app.jobspage', vm.search);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(handed())).toBe('{"searchcriteria":{"Location":"","SalaryRange":"","JobType":"","Discipline":""}}');
    expect(log).toContain('go app.jobspage');
  });

  it('hands over the choices as texts, and a copy that later choices leave alone', () => {
    const { vm, handed } = searchScreen();
    // The choices are made after init, because init replaces the search object with a blank one.
    Object.assign(vm.search, { Location: 'NorthWest', Discipline: '2' });
    vm.GoTo('app.jobspage', vm.search);
    // Changing the form after GoTo must not reach the criteria already handed over, so the
    // expected Location is still "NorthWest".
    vm.search.Location = 'Gauteng';
    expect(handed()).toEqual({ searchcriteria: { Location: 'NorthWest', SalaryRange: '', JobType: '', Discipline: '2' } });
  });

  it.each([
    ['All', '', { Category: '' }],
    ['a category', '3', { Category: '3' }],
  ])('notices by %s', (_, category, criteria) => {
    const { vm, log, handed } = searchScreen();
    vm.noticesearch.Category = category;
    vm.GoTo('app.notices', vm.noticesearch);
    expect(handed()).toEqual({ searchcriteria: criteria });
    expect(log).toContain('go app.notices');
  });
});

describe('room for the tab bar', () => {
  // Any platform name other than "android" gets the bottom bar, as the web case shows.
  it.each([
    ['android', true, { top: '18%', bottom: '0' }],
    ['ios', false, { top: '5%', bottom: '56px' }],
    ['web', false, { top: '5%', bottom: '56px' }],
  ])('on %s', (platform, onTop, margins) => {
    const { vm } = searchScreen({ platform });
    // The height of 56 becomes a bottom margin of "56px" where the bar is at the bottom; on
    // android it has no effect.
    vm.tabBarDrawn(56);
    expect(vm.tabsOnTop).toBe(onTop);
    expect(vm.tabMargins).toEqual(margins);
  });
});
