/*
 * Checks how the answer schemas turn raw response bodies into typed data, and what they do with
 * bodies that are only partly usable. Single field kinds come first; then two tables of sample
 * answers, one for records and one for lists, drive shared suites that damage a sample one field
 * at a time and compare the result with the undamaged reading. Special meanings that fit neither
 * table, such as a null advert list or a bare number, get their own cases at the end. A new answer
 * is covered by adding a row to the matching table.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { date, exactNumber, exactText, flag, key, number, read, readAnswer, text } from './fields';
import { initiationAnswer, notificationsAnswer, traceAnswer, versionAnswer } from './start';
import { directoryAnswer, otpAnswer, pinAnswer, profileAnswer, roleCampusAnswer, tokenAnswer } from './identity';
import {
  admissionAnswer,
  categoriesAnswer,
  clearanceAnswer,
  fundingAnswer,
  informationAnswer,
  newsAnswer,
  quorinNoticesAnswer,
  servicesAnswer,
} from './publicInfo';
import {
  contactsAnswer,
  faqsAnswer,
  helpdeskAnswer,
  kelvanaCampusesAnswer,
  labsAnswer,
  outcomeAnswer,
  printBalanceAnswer,
  statementAnswer,
  studentPasswordAnswer,
  surveysAnswer,
} from './selfHelp';
import {
  busScheduleAnswer,
  calendarEventsAnswer,
  calendarPreferencesAnswer,
  campusesAnswer,
  classMarksAnswer,
  examTimetableAnswer,
  graduationAnswer,
  marksAnswer,
  registrationsAnswer,
} from './studentRecords';
import {
  advertCategoriesAnswer,
  advertsAnswer,
  describedOptionsAnswer,
  disciplinesAnswer,
  jobsAnswer,
  maxDaysAnswer,
  noticeCategoriesAnswer,
  noticesAnswer,
} from './jobs';

/**
 * Wide enough for schemas of different outputs to sit in one table; the price is that parsed
 * results are `unknown` and must be cast before a field is read.
 */
type Schema = v.GenericSchema;
/**
 * Throws when the value does not fit, so a test that merely compares the result also proves that
 * the schema accepted the input.
 */
const parse = (schema: Schema, value: unknown) => v.parse(schema, value) as unknown;
/**
 * Stands in for a value of the wrong kind: it is neither a text, a number nor a flag, so the
 * scalar field kinds read it as absent.
 */
const record = { v: 'Residence Life Office' };

describe('the field kinds', () => {
  it.each([
    ['text', text, 'Corrin', 'Corrin'],
    ['text', text, '', ''],
    ['text', text, 12.5, '12.5'],
    ['text', text, Number.NaN, undefined],
    ['text', text, true, undefined],
    ['text', text, record, undefined],
    ['text', text, ['a'], undefined],
    ['text', text, null, undefined],
    ['number', number, 4.99, 4.99],
    ['number', number, ' 12.5 ', 12.5],
    ['number', number, '', undefined],
    ['number', number, '12 rand', undefined],
    ['number', number, Number.POSITIVE_INFINITY, undefined],
    ['number', number, record, undefined],
    ['date', date, '2026-03-04T10:00:00', '2026-03-04T10:00:00'],
    ['date', date, 'soon', undefined],
    ['date', date, 1772618400000, undefined],
    ['date', date, record, undefined],
    ['flag', flag, false, false],
    ['flag', flag, 'true', undefined],
    ['flag', flag, 1, undefined],
    ['key', key, 7, 7],
    ['key', key, '7', '7'],
    ['key', key, record, undefined],
    ['exact text', exactText, '1', '1'],
    ['exact text', exactText, 1, undefined],
    ['exact number', exactNumber, 1, 1],
    ['exact number', exactNumber, '1', undefined],
  ])('%s reads %j as %j', (_, schema, value, read) => {
    // The rows that expect undefined prove two things at once: the value is refused, and the
    // refusal does not make the schema fail, since `parse` would throw then. That is what lets one
    // bad field sit in an otherwise good record.
    expect(parse(schema, value)).toEqual(read);
  });
});

// A sound answer of every shape, as the back end sends it, and what the screens then get.
const records: Array<[name: string, schema: Schema, sound: Record<string, unknown>, read?: Record<string, unknown>]> = [
  ['version', versionAnswer, { IsAppCompatible: true, LatestBuildUrl: 'https://b', MoodleLink: 'https://m', ActiveFeatureList: [{ FeatureId: 4, OnorOff: true }] }],
  ['initiation', initiationAnswer, { IsEmergencyFeatureAllowedOnDevice: true, IsEmergencyInitiated: true, InitiatedEmergencyId: 91 }],
  ['trace', traceAnswer, { DidAdminDisableEmergency: false, IsUserStillInEmergencyState: true }],
  ['directory', directoryAnswer, { Success: true, User: { Username: 'ana', Name: 'Ana', Surname: 'Dlamini' }, Message: 'ok' }],
  ['PIN', pinAnswer, { Success: true, CellNumber: '4567', Message: 'ok' }],
  ['one-time PIN', otpAnswer, { PhoneNumber: '0821234567' }],
  ['token', tokenAnswer, { access_token: 'tok', token_type: 'bearer', expires_in: 1209599, userName: 'ana' }],
  ['role and campus', roleCampusAnswer, { UserRoles: 3, StudentCampus: 'Tarrow', StaffCampus: 'Fennick' }],
  [
    'profile',
    profileAnswer,
    { Title: 'Ms', FirstNames: 'Ana', Surname: 'Dlamini', CellNo: '082', IdentityNo: '010', PostalAddress: ['PO Box 1', 'Durban'], KinName: 'Sipho', RiskStatus: { Color: 'white', Wording: 'Low' } },
  ],
  ['admission', admissionAnswer, { Initials: 'T', Surname: 'Dlamini', Applications: [{ QualificationName: 'BA', OfferDate: '2026-01-09T00:00:00', Choice: 1 }] }],
  ['clearance', clearanceAnswer, { StudentNumber: '220011223', StartDate: '2026-01-09T00:00:00', FinancialClearanceDescription: 'Cleared' }],
  ['funding', fundingAnswer, { StudentNo: '221334455', Year: 2026, FundType: 'NSFAS', Status: 'Awarded' }, { StudentNo: '221334455', Year: '2026', FundType: 'NSFAS', Status: 'Awarded' }],
  ['information', informationAnswer, { Content: '<p>Call 10111</p>' }],
  ['statement', statementAnswer, { Balance: -1234.5, Today: '2026-03-04T00:00:00', Transactions: [{ Note: 'Fees', TransactionDate: '2026-02-01T00:00:00', Amount: 10, CurrentBalance: -1234.5 }] }],
  ['print balance', printBalanceAnswer, { Balance: 4.99, FreeQuaota: '5' }, { Balance: 4.99, FreeQuaota: 5 }],
  ['outcome', outcomeAnswer, { Success: false, Message: 'The account is not locked.' }],
  ['helpdesk', helpdeskAnswer, { IsSuccess: true, Message: 'Logged as #42.' }],
  ['student password', studentPasswordAnswer, { StudentNumber: '220011223', Password: 'Kx7!' }],
  ['marks', marksAnswer, { Qualification: 'BA', AsPerDate: '2026-03-04', Marks: [{ Semester: '1', Subject: 'HIS', DisplayResult: true, DisplayMark: true, FinalMark: 72 }] }, {
    Qualification: 'BA',
    AsPerDate: '2026-03-04',
    Marks: [{ Semester: '1', Subject: 'HIS', DisplayResult: true, DisplayMark: true, FinalMark: '72' }],
  }],
  ['graduation', graduationAnswer, { IsGraduationInfoAvailable: true, Venue: 'Great Hall', GraduationDate: '2026-04-10T00:00:00', CeremonyTime: '10:00', SeatNumber: 'A12' }],
];

// The last column names the fields an element cannot go without: its row is named by them.
const lists: Array<[name: string, schema: Schema, sound: Record<string, unknown>, needs?: string[]]> = [
  ['notifications', notificationsAnswer, { DateTime: '2026-03-04T10:00:00', Body: 'Hello' }],
  ['service categories', categoriesAnswer, { ID: 3, Title: 'Health', Icon: 'medkit' }, ['Title']],
  ['services', servicesAnswer, { CampusService: { Title: 'Clinic', Email: 'c@q' }, ServiceGpsCoordinates: { Latitude: -26.1, Longitude: 28 }, Distance: 120 }],
  ['news', newsAnswer, { Title: 'Open day', Description: 'Come', PublicationDate: '2026-03-04T10:00:00', Link: 'https://n' }],
  ['institution notices', quorinNoticesAnswer, { NoticeID: 1, NoticeSubject: 'Exams', NoticeContent: '<b>Soon</b>', CategoryID: 2, Category: 'Exams', DisplayOnHomePage: true }],
  ['FAQs', faqsAnswer, { Id: 1, Question: 'Why?', Answer: 'Because.' }, ['Question']],
  ['contacts', contactsAnswer, { School: { Name: 'Law' }, Campus: [1, '2'], Telephone: '031', Email: 'law@q' }],
  ['monitored campuses', kelvanaCampusesAnswer, { CampusId: 4, CampusName: 'Corrin' }, ['CampusName']],
  ['labs', labsAnswer, { LabName: 'Lab 1', NumberOfAvailableStations: 3, TotalNumberOfStations: 20 }],
  ['surveys', surveysAnswer, { Name: 'Teaching', Link: 'https://s' }, ['Name']],
  ['class marks', classMarksAnswer, { coursename: 'HIS2B01', CourseDesc: 'History', TestMarks: { 'Test 1': '65' }, ITSClassMark: '60' }],
  ['registrations', registrationsAnswer, { AcademicYear: '2019', QualificationName: 'BA', QualCode: '11720', AcademicBlock: 'Y', RegistrationDate: '2019-01-20', CancellationDate: '' }],
  ['exams', examTimetableAnswer, { Semester: 1, ModuleCode: 'A1', ExamDate: '2019-06-05T00:00:00', Venues: [{ Campus: 'Corrin', Room: 'A1' }] }],
  ['campuses', campusesAnswer, { Id: 1, Name: 'Corrin' }, ['Name']],
  ['bus schedule', busScheduleAnswer, { Id: 1, Campus: { Id: 1, Name: 'Corrin Campus' }, From: 'A', To: 'B', DepartureTime: '07:00', Comments: '' }],
  ['calendar events', calendarEventsAnswer, { calendarEventId: 9, Title: 'Lecture', StartsAt: '2019-06-05T08:00:00', Type: 'CourseModule', EventDetail: { Campus: 'Fennick', Year: '2019' } }],
  ['calendar preferences', calendarPreferencesAnswer, { Id: 1, Calendar: { Id: 2, Name: 'Exams' }, IsEnabled: true }],
  ['disciplines', disciplinesAnswer, { ID: 1, Name: 'IT' }],
  ['job types and salaries', describedOptionsAnswer, { ID: 1, Description: 'Full time' }],
  ['notice categories', noticeCategoriesAnswer, { CategoryID: 1, CategoryName: 'Housing' }],
  ['jobs', jobsAnswer, { JobID: 1, Title: 'Tutor', Company: 'Q', DatePosted: '2026-03-01T00:00:00', RateSalary: { RateAndSalary: 'R100' } }],
  ['notices', noticesAnswer, { Title: 'Room', Category: { CategoryName: 'Housing' }, DatePosted: '2026-03-01T00:00:00', Link: 'https://l' }],
  ['advert categories', advertCategoriesAnswer, { Id: 1, Name: 'Books' }, ['Name']],
  ['adverts', advertsAnswer, { Id: 1, Title: 'Bike', Price: 1500, Description: 'Red', CreatedBy: 'Ana', ContactPhone: '082', ContactEmail: 'a@q' }],
];

/** A value of a kind that no field of the sample's kind accepts. */
function wrongKind(sample: unknown): unknown {
  // Texts and numbers share a branch because they are partly interchangeable: a text field takes 7
  // as '7', and a number field takes '7' as 7. Swapping one for the other could therefore be
  // accepted, while a record fits neither.
  if (typeof sample === 'string' || typeof sample === 'number') return record;
  // A flag counts only as true or false, so any text will do here; it is not converted by
  // truthiness.
  if (typeof sample === 'boolean') return 'yes';
  // What remains in the samples are lists and records, and a plain text is neither of them.
  return 'Service Unavailable';
}

/**
 * The new value comes after the spread so that it overrides the sample's own; the sample itself
 * stays unchanged and can be shared between tests.
 */
const withField = (sound: Record<string, unknown>, name: string, value: unknown) => ({ ...sound, [name]: value });
/**
 * Takes the key out altogether, which is a different input from a key holding null. It also serves
 * to strip the damaged field from a result before the remaining fields are compared.
 */
const withoutField = (sound: Record<string, unknown>, name: string) => Object.fromEntries(Object.entries(sound).filter(([n]) => n !== name));

// Rows without a fourth column expect the answer back exactly as sent. The column is filled in
// only where reading converts something: the funding year 2026 becomes '2026', the print quota '5'
// becomes 5, and the final mark 72 becomes '72'.
describe.each(records)('the %s answer', (_, schema, sound, read = sound) => {
  it('reads a sound answer whole, extra fields passed on', () => {
    // `Extra` is declared in no field list, so it survives only because the record schemas are
    // loose; a strict or stripping object schema would break this expectation.
    expect(parse(schema, { ...sound, Extra: { kept: true } })).toEqual({ ...read, Extra: { kept: true } });
  });

  // One test is made per field of the sample, so a field left out of the table's row is not
  // exercised here.
  it.each(Object.keys(sound))('a %s of the wrong kind, null or missing is absent; the rest stays', (name) => {
    // Built from `read`, not `sound`, because the surviving fields have been converted. With
    // funding's `FundType` damaged, the rest must still show the year as '2026'.
    const rest = withoutField(read, name);
    for (const broken of [withField(sound, name, wrongKind(sound[name])), withField(sound, name, null), withoutField(sound, name)]) {
      const got = parse(schema, broken) as Record<string, unknown>;
      // Passes both when the key is missing and when it is there holding undefined; a refused
      // value and a field that was never sent look the same to a reader of the answer.
      expect(got[name]).toBeUndefined();
      expect(withoutField(got, name)).toEqual(rest);
    }
  });

  // The list case matters because an array is also an object to `typeof`; without the explicit
  // array test in the record check, `[sound]` could pass as a record with every field absent.
  it.each([['a list', [sound]], ['a text', 'Service Unavailable'], ['a number', 7]])('%s where the record belongs does not fit', (__, answer) => {
    // What is thrown here is a plain object carrying the status, not an `Error`, so the assertion
    // asks only that something is thrown.
    expect(() => readAnswer(schema, { status: 200, data: answer })).toThrow();
    expect(v.safeParse(schema, answer).success).toBe(false);
  });

  it('an empty body reads as a record without fields, but for the version check', () => {
    // Both forms of an empty body are tried, since the schemas replace '' and null alike with an
    // empty record before the fields are looked at.
    for (const body of ['', null]) {
      // An empty body cannot say whether this version may still be used.
      if (schema === versionAnswer) expect(v.safeParse(schema, body).success).toBe(false);
      else expect(parse(schema, body)).toEqual({});
    }
  });
});

// Rows without a fourth column need no particular field, so their elements are kept however many
// fields are absent.
describe.each(lists)('the %s answer', (_, schema, sound, needs = []) => {
  // The expected element is the schema's own reading of the sample, so conversions need not be
  // spelled out in the table. It is computed while the tests are being collected, before any of
  // them runs, because the cases below close over it.
  const read = (parse(schema, [sound]) as unknown[])[0] as Record<string, unknown>;

  it('reads a sound list in its order, extra fields passed on', () => {
    // The second element carries an additional field so that the two differ; with identical
    // elements a reversed list would go unnoticed.
    expect(parse(schema, [sound, { ...sound, Extra: 1 }])).toEqual([read, { ...read, Extra: 1 }]);
  });

  it('drops the elements that are no record, keeping the order of the rest', () => {
    // Six elements go in and two come out. The `Last` mark shows that the survivors keep their
    // order, and `[sound]` shows that a nested list is not unwrapped.
    expect(parse(schema, [null, sound, 'x', [sound], 7, { ...sound, Last: true }])).toEqual([read, { ...read, Last: true }]);
  });

  // Needed fields are left out here because losing one drops the whole element, which would leave
  // no `got` to look at; they are covered by the next test.
  it.each(Object.keys(sound).filter((name) => !needs.includes(name)))('an element whose %s is of the wrong kind, null or missing keeps the rest', (name) => {
    const rest = withoutField(read, name);
    for (const broken of [withField(sound, name, wrongKind(sound[name])), withField(sound, name, null), withoutField(sound, name)]) {
      const [got] = parse(schema, [broken]) as Array<Record<string, unknown>>;
      expect(got![name]).toBeUndefined();
      expect(withoutField(got!, name)).toEqual(rest);
    }
  });

  // Registers no test when `needs` is empty. The intact sample closes the list so that the
  // expected result is one element; an empty result would not tell dropping the broken ones from
  // dropping everything.
  it.each(needs)('an element without a sound %s is dropped', (name) => {
    const broken = [withField(sound, name, wrongKind(sound[name])), withField(sound, name, null), withoutField(sound, name)];
    expect(parse(schema, [...broken, sound])).toEqual([read]);
  });

  // A single record is not wrapped into a list of one: the whole answer fails, unlike a bad
  // element inside a list, which is merely dropped.
  it.each([['a record', sound], ['a text', 'Service Unavailable'], ['a number', 7]])('%s where the list belongs does not fit', (__, answer) => {
    expect(v.safeParse(schema, answer).success).toBe(false);
  });
});

describe('answers with a meaning of their own', () => {
  it.each([
    ['an empty body', '', []],
    ['null', null, []],
  ])('a list answer with %s is an empty list', (_, body, read) => {
    expect(parse(faqsAnswer, body)).toEqual(read);
  });

  it.each([
    ['an empty body', '', null],
    ['null', null, null],
    ['an empty list', [], []],
  ])('the adverts with %s: null keeps the list shown', (_, body, read) => {
    // Null and an empty list must stay apart: an empty list says there are no adverts, while null
    // says nothing about them. Other list answers turn null into an empty list, so this schema
    // cannot share their helper.
    expect(parse(advertsAnswer, body)).toEqual(read);
  });

  it.each([
    [false, {}],
    ['', {}],
    [{}, {}],
    [{ PhoneNumber: { v: 1 } }, { PhoneNumber: undefined }],
  ])('the one-time PIN answer %j reads as %j (no phone number: the code was wrong)', (body, read) => {
    // In the last row the phone number is refused but the record is still accepted, so a caller
    // has to look at the field itself and not at whether the reading succeeded.
    expect(parse(otpAnswer, body)).toEqual(read);
  });

  it.each([
    [7, 7],
    ['5', 5],
    ['five', undefined],
    [{ days: 5 }, undefined],
  ])('the maximum days %j read as %j', (body, read) => {
    // This schema is a bare field kind rather than a record or list, so a body it cannot use reads
    // as undefined instead of failing the call.
    expect(parse(maxDaysAnswer, body)).toEqual(read);
  });

  it('contact campus keys keep their kind, and keys of no kind are dropped', () => {
    // 1 and '1' both survive as separate keys; turning either into the other's type would make a
    // comparison by value and type miss.
    expect(parse(contactsAnswer, [{ Campus: [1, '1', { Id: 1 }, null] }])).toEqual([{ Campus: [1, '1'] }]);
  });

  it('profile address lines keep their texts, numbers as texts, and drop the rest', () => {
    // Four entries go in and two come out: 4001 becomes '4001', while the record and the null
    // leave no gap or blank line behind.
    expect(parse(profileAnswer, { PostalAddress: ['PO Box 1', 4001, { v: 'x' }, null] })).toEqual({ PostalAddress: ['PO Box 1', '4001'] });
  });

  it('class marks keep the marks that are texts or numbers', () => {
    // Unlike a declared field, a mark that cannot be read loses its name too, so 'Essay' and
    // 'Oral' do not turn up as tests without a mark.
    expect(parse(classMarksAnswer, [{ TestMarks: { 'Test 1': 65, Essay: null, Oral: { v: 1 } } }])).toEqual([{ TestMarks: { 'Test 1': '65' } }]);
  });

  it('an event campus is a text or a named record', () => {
    // Both shapes go through in one call, showing that elements of the same list may differ in the
    // kind of their campus.
    const [lecture, event] = parse(calendarEventsAnswer, [{ EventDetail: { Campus: 'Fennick' } }, { EventDetail: { Campus: { Name: 'Corrin', Id: 1 } } }]) as Array<{ EventDetail: unknown }>;
    expect([lecture!.EventDetail, event!.EventDetail]).toEqual([{ Campus: 'Fennick' }, { Campus: { Name: 'Corrin', Id: 1 } }]);
  });

  it('an answer that does not fit fails like a call without an answer, keeping its status', async () => {
    // A 200 status with an unusable body must still reject, and with the status alone: the
    // unreadable text is not handed on. Both expectations are awaited, or the test could end
    // before the promises settle.
    await expect(read(faqsAnswer, Promise.resolve({ status: 200, data: 'Service Unavailable' }))).rejects.toEqual({ status: 200 });
    await expect(read(faqsAnswer, Promise.resolve({ status: 200, data: [] }))).resolves.toEqual({ status: 200, data: [] });
  });
});
