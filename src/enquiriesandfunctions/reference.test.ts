/*
 * Tests the FAQ, contact, lab and survey screens together with the services behind them. A typical
 * case builds a fake screen, gives a controller a canned answer, runs init, waits with settle and
 * then checks fields or the effect log. The FAQ and contact cases mostly use the real services,
 * because the choice made on a list screen is kept there for the details screen to read.
 */
import { describe, expect, it, vi } from 'vitest';
import { read } from '../services/answers/fields';
import { contactsAnswer, faqsAnswer, kelvanaCampusesAnswer, labsAnswer, surveysAnswer } from '../services/answers/selfHelp';
import { campusesAnswer } from '../services/answers/studentRecords';
import { createFaqService } from './FrequentlyAskedQuestions/faqService';
import { faqController } from './FrequentlyAskedQuestions/faqController';
import { faqDetailsController } from './FrequentlyAskedQuestions/faqDetailsController';
import { createContactDetailsService, type Contact } from './contactDetails/contactDetailsService';
import { contactDetailsController } from './contactDetails/contactDetailsController';
import { campusContactDetailsController, groupBySchool } from './contactDetails/campusContactDetailsController';
import { labShares, labAvailabilityDetailsController } from './labAvailability/labAvailabilityDetailsController';
import { labAvailabilityController } from './labAvailability/labAvailabilityController';
import { surveyController } from './private-survey/surveyController';
import { answer, fakeScreen, REPORTED, serverFailure, settle } from '../testing/screenHarness';

/**
 * Campus accepts numbers and text so that a test can tell key 1 from key '1'. Telephone doubles as
 * a label for recognising a contact in the results.
 */
const contact = (school: string, Campus: Array<string | number>, Telephone = '031 000 0000'): Contact => ({ School: { Name: school }, Campus, Telephone, Email: 'x@quorin.ac.za' });

describe('the FAQs', () => {
  const faqs = [
    { Id: 1, Question: 'How do I print?', Answer: 'At a lab.' },
    { Id: 2, Question: 'Where is the library?', Answer: 'Block B.' },
  ];

  // The ids in the list are numbers, so '2' finds nothing and the details are null, while 2 finds
  // the library question. An id turned into text on the way would break the lookup.
  it('keep the list; a question is found by key of the same type', async () => {
    const service = createFaqService({ getAllFaqs: () => read(faqsAnswer, answer(faqs)()) });
    await service.getAllFaqs();
    service.getFaq('2');
    expect(service.faqDetails()).toBeNull();
    service.getFaq(2);
    expect(service.faqDetails()?.Question).toBe('Where is the library?');
  });

  it('a failed fetch keeps the list from before', async () => {
    // The service's callback reads this variable at call time, so reassigning it below makes the
    // second fetch fail without building a new service, which would lose the kept list.
    let next = answer(faqs);
    const service = createFaqService({ getAllFaqs: () => read(faqsAnswer, next()) });
    await service.getAllFaqs();
    next = serverFailure;
    await expect(service.getAllFaqs()).rejects.toMatchObject({ status: 500 });
    service.getFaq(1);
    expect(service.faqDetails()?.Id).toBe(1);
  });

  // Both controllers share one service instance, and that is how the tapped question reaches the
  // details. The details controller is built after the tap because its faq is expected to be there
  // straight after construction.
  it('the list screen lists them and a tap opens the details of that one', async () => {
    const f = fakeScreen();
    const faqService = createFaqService({ getAllFaqs: () => read(faqsAnswer, answer(faqs)()) });
    const vm = new faqController({ ...f.deps, faqService });
    vm.init();
    await settle();
    expect(vm.faqs).toHaveLength(2);
    vm.open(vm.faqs[1]!);
    expect(f.log).toEqual(['show', 'hide', 'go app.viewfaqdetails']);
    expect(new faqDetailsController({ faqService }).faq?.Answer).toBe('Block B.');
  });

  // The screen must not go back while the dialog is open. The log is therefore checked once before
  // closing it and once after.
  it('an empty list says so and goes back when closed; a failure goes back', async () => {
    const f = fakeScreen();
    new faqController({ ...f.deps, faqService: createFaqService({ getAllFaqs: () => read(faqsAnswer, answer([])()) }) }).init();
    await settle();
    expect(f.top()).toMatchObject({ title: 'Oops!', body: 'No frequently asked questions available.' });
    expect(f.log).not.toContain('back');
    f.top().yes?.();
    expect(f.log.slice(-1)).toEqual(['back']);

    // A failure takes another path than an empty list: the error is reported and the screen goes
    // back by itself, with no dialog to close first.
    const bad = fakeScreen();
    new faqController({ ...bad.deps, faqService: createFaqService({ getAllFaqs: serverFailure }) }).init();
    await settle();
    expect(bad.log).toEqual(['show', 'hide', REPORTED, 'back']);
  });
});

describe('the contacts', () => {
  // Capitals have lower character codes than small letters, so Zoology comes before accounting.
  // The two Zoology contacts are sent with others between them, to show that grouping keeps z1
  // ahead of z2.
  it('schools in plain character-code order; contacts keep the answer\'s order', () => {
    const groups = groupBySchool([contact('Zoology', [1], 'z1'), contact('accounting', [1]), contact('Law', [1]), contact('Zoology', [1], 'z2')]);
    expect(groups.map((g) => g.school)).toEqual(['Law', 'Zoology', 'accounting']);
    expect(groups[1]?.contacts.map((c) => c.Telephone)).toEqual(['z1', 'z2']);
  });

  // Key 1 matches the contact with [1, 3] but not the one with ['1']. Key 3 matches [1, 3] and
  // [3], so the contact labelled both turns up in each pick.
  it('a campus gets the contacts whose keys match in value and type; one serving two is under both', async () => {
    const service = createContactDetailsService({
      getContactDetails: () => read(contactsAnswer, answer([contact('Law', [1, 3], 'both'), contact('Law', ['1'], 'text key'), contact('Law', [3], 'three only')])()),
    });
    // Nothing has been fetched or picked yet, and the service answers with an empty list instead
    // of failing.
    expect(await service.contactPerCampus()).toEqual([]);
    await service.getContactDetails();
    service.getcontactsByCampusId(1);
    expect((await service.contactPerCampus()).map((c) => c.Telephone)).toEqual(['both']);
    // A second pick filters the full kept list again and replaces the first; if it narrowed the
    // earlier pick, the contact labelled three only would be missing.
    service.getcontactsByCampusId(3);
    expect((await service.contactPerCampus()).map((c) => c.Telephone)).toEqual(['both', 'three only']);
  });

  // The campus request rejects while the contacts succeed. The log holds just show and hide, so
  // the rejection is neither reported nor allowed to send the user back.
  it('the campus list asks for both at once; a failed campus list shows nothing and says nothing', async () => {
    const f = fakeScreen();
    const asked: string[] = [];
    const vm = new contactDetailsController({
      ...f.deps,
      campusService: { getCampuses: () => (asked.push('campuses'), Promise.reject({ status: 0 })) },
      contactDetailsService: createContactDetailsService({ getContactDetails: () => (asked.push('contacts'), read(contactsAnswer, answer([contact('Law', [1])])())) }),
    });
    vm.init();
    // Checked before settle, which proves that both requests start within init and that neither
    // waits for the other.
    expect(asked).toEqual(['campuses', 'contacts']);
    await settle();
    expect(vm.campuses).toEqual([]);
    expect(f.log).toEqual(['show', 'hide']);
  });

  // The tapped campus has the numeric Id 2 and the contact lists 2, so the pick holds one contact.
  // The name travels separately, as the title in the navigation parameters.
  it('a tap picks the campus\'s contacts and opens them under its name', async () => {
    const f = fakeScreen();
    const service = createContactDetailsService({ getContactDetails: () => read(contactsAnswer, answer([contact('Law', [2])])()) });
    const vm = new contactDetailsController({ ...f.deps, campusService: { getCampuses: () => read(campusesAnswer, answer([{ Id: 2, Name: 'Tarrow College' }])()) }, contactDetailsService: service });
    vm.init();
    await settle();
    vm.open(vm.campuses[0]!);
    expect(f.log.slice(-1)).toEqual(['go app.contact-more-info-details {"title":"Tarrow College"}']);
    expect(await service.contactPerCampus()).toHaveLength(1);
  });

  // Both answers are empty, yet the one dialog is about the contacts, since an empty campus list
  // raises nothing itself.
  it('no contacts at all: "Oops!" and back when closed', async () => {
    const f = fakeScreen();
    new contactDetailsController({ ...f.deps, campusService: { getCampuses: () => read(campusesAnswer, answer([])()) }, contactDetailsService: createContactDetailsService({ getContactDetails: () => read(contactsAnswer, answer([])()) }) }).init();
    await settle();
    expect(f.top()).toMatchObject({ title: 'Oops!', body: 'No contact details found.' });
    f.top().yes?.();
    expect(f.log.slice(-1)).toEqual(['back']);
  });

  // A stub stands in for the service, because the screen needs nothing from it but the picked
  // contacts. The title is taken in the constructor, and the log shows loading hidden before the
  // alert opens.
  it('a campus without contacts says so and goes back when closed', async () => {
    const f = fakeScreen({ params: { title: 'Medical School' } });
    const vm = new campusContactDetailsController({ ...f.deps, contactDetailsService: { contactPerCampus: () => Promise.resolve([]) } });
    vm.init();
    await settle();
    expect(vm.title).toBe('Medical School');
    expect(f.log).toEqual(['show', 'hide', 'alert Oops!: No contact details available.']);
    f.top().yes?.();
    expect(f.log.slice(-1)).toEqual(['back']);
  });
});

describe('the labs', () => {
  // The rows are available, total, free and occupied: 10 of 40 gives 25 and 75. The row for 1 of 3
  // repeats the calculation instead of a rounded figure, because the shares are unrounded and
  // compared exactly. A total of 0 gives null for both, which is not the same as 0 percent free.
  it.each([
    [0, 30, 0, 100],
    [30, 30, 100, 0],
    [10, 40, 25, 75],
    [1, 3, (1 / 3) * 100, 100 - (1 / 3) * 100],
    [0, 0, null, null],
  ])('%i of %i: free %s, occupied %s', (available, total, free, occupied) => {
    expect(labShares({ NumberOfAvailableStations: available, TotalNumberOfStations: total })).toEqual({ free, occupied });
  });

  // The campus id is text here and must arrive in the navigation parameters unchanged, under the
  // key the details screen takes.
  it('the campus list keeps the answer and a tap opens the campus\'s labs', async () => {
    const f = fakeScreen();
    const vm = new labAvailabilityController({ ...f.deps, labService: { getKelvanaCampus: () => read(kelvanaCampusesAnswer, answer([{ CampusId: 'C7', CampusName: 'Corrin' }])()) } });
    vm.init();
    await settle();
    vm.GoTo(vm.KelvanaCampuses[0]!.CampusId);
    expect(f.log).toEqual(['show', 'hide', 'go app.labAvailabilityDetails {"id":"C7"}']);
  });

  it('the labs are asked for by the route\'s id; an empty answer shows only after it came', async () => {
    const f = fakeScreen({ params: { id: 'C7' } });
    const asked: unknown[] = [];
    const vm = new labAvailabilityDetailsController({ ...f.deps, labService: { getAvailableLab: (id) => (asked.push(id), read(labsAnswer, answer([])())) } });
    vm.init();
    // Until the answer is in, loaded stays false, so an empty list that is still waiting can be
    // told from a campus that has no labs.
    expect(vm.loaded).toBe(false);
    await settle();
    expect(asked).toEqual(['C7']);
    expect(vm).toMatchObject({ loaded: true, labsDetails: [] });
  });

  // Each row supplies a function rather than a finished controller, so the controller is built on
  // the fake screen of its own run and its log starts empty.
  it.each([
    ['campus list', (f: ReturnType<typeof fakeScreen>) => new labAvailabilityController({ ...f.deps, labService: { getKelvanaCampus: serverFailure } })],
    ['labs', (f: ReturnType<typeof fakeScreen>) => new labAvailabilityDetailsController({ ...f.deps, labService: { getAvailableLab: serverFailure } })],
  ])('a failed %s is reported and goes back', async (_, build) => {
    const f = fakeScreen();
    build(f).init();
    await settle();
    expect(f.log).toEqual(['show', 'hide', REPORTED, 'back']);
  });
});

describe('the surveys', () => {
  // Both surveys stay in the list, but just the https link reaches the browser; the tap on the
  // javascript: one has no effect. The log gains nothing after loading, so neither tap navigates
  // or reports an error.
  it('lists them; a tap opens a web link in the external browser and stays', async () => {
    const f = fakeScreen();
    const open = vi.fn(() => Promise.resolve());
    const vm = new surveyController({ ...f.deps, platform: { browser: { open } }, surveyService: { getPrivateSurveys: () => read(surveysAnswer, answer([{ Name: 'A', Link: 'https://s.test/a' }, { Name: 'B', Link: 'javascript:alert(1)' }])()) } });
    vm.init();
    await settle();
    expect(vm.surveys).toHaveLength(2);
    vm.goToSurvey(vm.surveys[0]!.Link);
    vm.goToSurvey(vm.surveys[1]!.Link);
    expect(open.mock.calls).toEqual([['https://s.test/a']]);
    expect(f.log).toEqual(['show', 'hide']);
  });

  // The browser stub is there to satisfy the dependencies; this path ends before a link could be
  // tapped.
  it('a failure is reported and goes back', async () => {
    const f = fakeScreen();
    new surveyController({ ...f.deps, platform: { browser: { open: () => Promise.resolve() } }, surveyService: { getPrivateSurveys: serverFailure } }).init();
    await settle();
    expect(f.log).toEqual(['show', 'hide', REPORTED, 'back']);
  });
});
