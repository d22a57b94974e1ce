// Institution notices. Public ones feed the Events tab (only the category "Events" with
// DisplayOnHomePage counts); private ones are addressed by audience flag and campus.

export type AudienceFlag =
  | 'StudentsCorrin'
  | 'StudentsMedSchool'
  | 'StudentsBRH'
  | 'StudentsFennick'
  | 'StudentsMarrowdale'
  | 'StaffCorrin'
  | 'StaffMedSchool'
  | 'StaffBRH'
  | 'StaffFennick'
  | 'StaffMarrowdale';

/**
 * Public and private notices share this shape. In the seeded data a private notice has an audience
 * and a public one leaves it out, but the type does not enforce that link.
 */
export interface SeedQuorinNotice {
  /**
   * Unique within this list only: the job board also has notices numbered 201, 202 and 203.
   */
  NoticeID: number;
  NoticeSubject: string;
  /**
   * HTML, not plain text: it can hold lists, emphasis and links, as in notices 101 and 202.
   */
  NoticeContent: string;
  /**
   * Each number goes with one spelling of Category, so 'Events' is 10 while 'events' is 12.
   */
  CategoryID: number;
  /**
   * The text is repeated in each notice instead of being looked up, so renaming a category means
   * changing every notice that has it, together with any code that compares the name.
   */
  Category: string;
  DisplayOnHomePage: boolean;
  IsPublic: boolean;
  /**
   * A flag joins a role and a campus in one word, so staff and students of the same campus are
   * addressed separately. A notice lists every group it is meant for: 211 names all ten flags, 221
   * only 'StaffBRH'. A misspelt flag does not compile.
   */
  audience?: AudienceFlag[];
}

/**
 * The first six entries are public and the last six private. By the Events rule above, 101, 102
 * and 104 count; 103 drops out because DisplayOnHomePage is false, 105 because its category is
 * 'General', and 106 because 'events' differs in case. Among the private ones, 'StudentsFennick'
 * appears in 201, 203 and 211, while 'StaffFennick' appears in 202 and 211. Changing a flag or a
 * category here changes which of these cases the data covers.
 */
export const quorinNotices: SeedQuorinNotice[] = [
  {
    NoticeID: 101,
    NoticeSubject: 'Open Day 2027',
    NoticeContent: '<p>Visit the campuses on <strong>Saturday 6 March</strong>, 09:00–15:00. Faculty stands, campus tours and residence visits.</p><ul><li>Corrin: Great Hall</li><li>Fennick: Main Foyer</li></ul>',
    CategoryID: 10,
    Category: 'Events',
    DisplayOnHomePage: true,
    IsPublic: true,
  },
  {
    NoticeID: 102,
    NoticeSubject: 'Carols by Candlelight',
    NoticeContent: '<p>Bring a blanket to the Library Lawns on <em>Sunday 20 December at 19:00</em>. Free entry.</p>',
    CategoryID: 10,
    Category: 'Events',
    DisplayOnHomePage: true,
    IsPublic: true,
  },
  {
    NoticeID: 103,
    NoticeSubject: 'Staff year-end function (not on the home page)',
    NoticeContent: '<p>Invitations have been sent by email.</p>',
    CategoryID: 10,
    Category: 'Events',
    DisplayOnHomePage: false,
    IsPublic: true,
  },
  {
    NoticeID: 104,
    NoticeSubject: 'Jazz at the Amphitheatre',
    NoticeContent: '<p>The Quorin Big Band plays every Friday at 13:00 in February.</p>',
    CategoryID: 10,
    Category: 'Events',
    DisplayOnHomePage: true,
    IsPublic: true,
  },
  {
    NoticeID: 105,
    NoticeSubject: 'Water interruption on Corrin Campus',
    NoticeContent: '<p>Water is off in Blocks A to D on Tuesday from 08:00 to 12:00.</p>',
    CategoryID: 11,
    Category: 'General',
    DisplayOnHomePage: true,
    IsPublic: true,
  },
  {
    NoticeID: 106,
    NoticeSubject: 'lower-case events category',
    NoticeContent: '<p>Not an "Events" notice: its category is spelt differently.</p>',
    CategoryID: 12,
    Category: 'events',
    DisplayOnHomePage: true,
    IsPublic: true,
  },
  {
    NoticeID: 201,
    NoticeSubject: 'Examination venues for November',
    NoticeContent:
      '<p>The venues for the <strong>November examinations</strong> are now on the student portal. Check your venue the day before each paper: venues may change when a session is moved.</p>',
    CategoryID: 20,
    Category: 'Examinations',
    DisplayOnHomePage: false,
    IsPublic: false,
    audience: ['StudentsCorrin', 'StudentsFennick', 'StudentsMedSchool', 'StudentsBRH', 'StudentsMarrowdale'],
  },
  {
    NoticeID: 202,
    NoticeSubject: 'Invigilators needed at Fennick',
    NoticeContent: '<p>Staff willing to invigilate at <a href="https://intranet.quorin.ac.za/invigilation">Fennick</a> may sign up until Friday.</p>',
    CategoryID: 20,
    Category: 'Examinations',
    DisplayOnHomePage: false,
    IsPublic: false,
    audience: ['StaffFennick', 'StaffCorrin'],
  },
  {
    NoticeID: 203,
    NoticeSubject: 'Supplementary exam registration',
    NoticeContent: '<p>Register for supplementary examinations by 15 January.</p>',
    CategoryID: 20,
    Category: 'Examinations',
    DisplayOnHomePage: false,
    IsPublic: false,
    audience: ['StudentsFennick', 'StudentsMedSchool'],
  },
  {
    NoticeID: 211,
    NoticeSubject: 'Library hours over the holidays',
    NoticeContent: '<p>The libraries close from 24 December to 3 January.</p>',
    CategoryID: 21,
    Category: 'Library',
    DisplayOnHomePage: false,
    IsPublic: false,
    audience: ['StudentsCorrin', 'StudentsFennick', 'StudentsMedSchool', 'StudentsBRH', 'StudentsMarrowdale', 'StaffCorrin', 'StaffMedSchool', 'StaffBRH', 'StaffFennick', 'StaffMarrowdale'],
  },
  {
    NoticeID: 221,
    NoticeSubject: 'Brennholt parking permits',
    NoticeContent: '<p>New staff permits for Brennholt can be collected at Protection Services.</p>',
    CategoryID: 22,
    Category: 'Parking',
    DisplayOnHomePage: false,
    IsPublic: false,
    audience: ['StaffBRH'],
  },
  {
    NoticeID: 222,
    NoticeSubject: 'Marrowdale parking closed for resurfacing',
    NoticeContent: '<p>Use the overflow lot at Gate 4 until the end of the month.</p>',
    CategoryID: 22,
    Category: 'Parking',
    DisplayOnHomePage: false,
    IsPublic: false,
    audience: ['StaffMarrowdale', 'StudentsMarrowdale'],
  },
];
