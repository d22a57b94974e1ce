// Self-Help data: fee statements, printing credit, Riruzer Ezurodu passwords, FAQs, school
// contacts, monitored labs, surveys, and the helpdesk requests logged during a run.

export interface SeedTransaction {
  Note: string;
  TransactionDate: string;
  /**
   * Signed: a charge is positive and a payment or credit negative, so adding it to the balance
   * before gives the balance after.
   */
  Amount: number;
  /**
   * The balance once this transaction is counted. 1200 plus the tuition fee of 18500 gives 19700,
   * and the payment of -10000 brings it to 9700. Inserting a transaction means recalculating the
   * later rows.
   */
  CurrentBalance: number;
}

export interface SeedStatement {
  /**
   * What the student owes; a negative value is credit, as -350 after paying 5000 on a fee of 4650.
   * It has to equal the CurrentBalance of the latest transaction, since it is stored separately
   * and not calculated here.
   */
  Balance: number;
  /**
   * Can be empty, as for nkhumalo. That is an account with nothing on it, different from a user
   * without a statement.
   */
  Transactions: SeedTransaction[];
}

/**
 * The school name does not identify a contact: 'Law' appears twice for campus 1 with different
 * numbers, so grouping must keep a list per name.
 */
export interface SeedContact {
  School: { Name: string };
  /** Campus keys (`Id` of the campuses). */
  Campus: number[];
  Telephone: string;
  Email: string;
}

/**
 * Both counts can be 0, as for the closed physics lab, so a share of free stations must not be
 * worked out by dividing without a check. Available stations do not exceed the total in the seeded
 * rows.
 */
export interface SeedLab {
  LabName: string;
  NumberOfAvailableStations: number;
  TotalNumberOfStations: number;
}

/**
 * One request logged during a run, tied by Username to the user who made it.
 */
export interface SeedHelpdeskRequest {
  Reference: string;
  Username: string;
  RequestType: string;
  RequestDescription: string;
  LoggedAt: string;
}

export interface FunctionsSeed {
  /** By user name; a user without one has no fee account. */
  statements: Record<string, SeedStatement>;
  /**
   * By user name. The spelling FreeQuaota is part of the data, so readers have to use it exactly.
   * The first student has a balance of 4.99 with a quota of 5, and nkhumalo has 5 with 4.99, so
   * mixing up the two fields shows at once.
   */
  printCredit: Record<string, { Balance: number; FreeQuaota: number }>;
  /**
   * By user name, for the same four users as statements and printCredit. It is separate from
   * previousPasswords, which concerns the LAN account.
   */
  riruzerEzuroduPasswords: Record<string, string>;
  /** Earlier LAN passwords by user name, which a change may not take again. */
  previousPasswords: Record<string, string[]>;
  faqs: Array<{ Id: number; Question: string; Answer: string }>;
  /**
   * A contact can serve several campuses: 'Arts' lists 2 and 3, so choosing the contacts of a
   * campus means testing whether Campus includes its number.
   */
  contacts: SeedContact[];
  /**
   * These campuses have text ids of their own, such as 'KV-COR', not the numbers of the campus
   * list; only the names match.
   */
  kelvanaCampuses: Array<{ CampusId: string; CampusName: string }>;
  /**
   * Keyed by the CampusId of kelvanaCampuses. 'KV-MAR' has an empty list, meaning a known campus
   * without labs, whereas an unknown key gives undefined.
   */
  labs: Record<string, SeedLab[]>;
  /** By user name. */
  surveys: Record<string, Array<{ Name: string; Link: string }>>;
  /**
   * Empty in the seed, so a run starts with no logged requests.
   */
  helpdeskRequests: SeedHelpdeskRequest[];
}

/**
 * The user-keyed tables are not equally full: statements and printCredit cover four users, while
 * previousPasswords and surveys have only 220011223. A lookup in those two must therefore handle
 * undefined.
 */
export const functions: FunctionsSeed = {
  statements: {
    // Seven transactions, sent oldest first except the opening one, which carries the balance brought forward.
    '220011223': {
      Balance: 4250.75,
      Transactions: [
        { Note: 'Balance brought forward', TransactionDate: '2026-01-05T08:00:00', Amount: 0, CurrentBalance: 1200 },
        { Note: 'Tuition fee: first semester', TransactionDate: '2026-01-20T09:15:00', Amount: 18500, CurrentBalance: 19700 },
        { Note: 'Payment received, thank you', TransactionDate: '2026-02-10T11:02:00', Amount: -10000, CurrentBalance: 9700 },
        { Note: 'Residence fee: Block C', TransactionDate: '2026-02-15T10:00:00', Amount: 6200.5, CurrentBalance: 15900.5 },
        { Note: 'Bursary credit: merit award', TransactionDate: '2026-03-04T14:30:00', Amount: -8000, CurrentBalance: 7900.5 },
        { Note: 'Library fine', TransactionDate: '2026-04-18T16:45:00', Amount: 50.25, CurrentBalance: 7950.75 },
        { Note: 'Payment received, thank you', TransactionDate: '2026-05-02T12:00:00', Amount: -3700, CurrentBalance: 4250.75 },
      ],
    },
    '222045871': {
      Balance: -350,
      Transactions: [
        { Note: 'Balance brought forward', TransactionDate: '2026-01-05T08:00:00', Amount: 0, CurrentBalance: 0 },
        { Note: 'Registration fee', TransactionDate: '2026-01-22T09:00:00', Amount: 4650, CurrentBalance: 4650 },
        { Note: 'Payment received, thank you', TransactionDate: '2026-01-25T13:20:00', Amount: -5000, CurrentBalance: -350 },
      ],
    },
    nkhumalo: { Balance: 0, Transactions: [] },
    pnaidoo: {
      Balance: 0.01,
      Transactions: [{ Note: 'Rounding adjustment', TransactionDate: '2026-06-30T00:00:00', Amount: 0.01, CurrentBalance: 0.01 }],
    },
  },
  printCredit: {
    '220011223': { Balance: 4.99, FreeQuaota: 5 },
    '222045871': { Balance: 120.5, FreeQuaota: 0 },
    nkhumalo: { Balance: 5, FreeQuaota: 4.99 },
    pnaidoo: { Balance: 1234.5, FreeQuaota: 25 },
  },
  riruzerEzuroduPasswords: {
    '220011223': 'Fennick#4471',
    '222045871': 'Corrin$9021',
    nkhumalo: 'Tarrow&3310',
    pnaidoo: 'Marrow*7785',
  },
  previousPasswords: {
    '220011223': ['Thandi@2024', 'Winter2023A'],
  },
  faqs: [
    { Id: 1, Question: 'How do I reset my LAN password?', Answer: 'Use "Change My LAN Account Password" in Self-Help, or visit the IT helpdesk with your student card.' },
    { Id: 2, Question: 'Where can I print?', Answer: 'Every computer lab has a printer. Printing is paid from your printing credit; the free quota is used first.' },
    { Id: 3, Question: 'My LAN account is locked. What now?', Answer: 'Open "My LAN Account Status" and tap "UNLOCK ACCOUNT". If it stays locked, log a helpdesk request.' },
    { Id: 4, Question: 'How do I connect to the campus Wi-Fi?', Answer: 'Choose the network "Quorin-Secure" and sign in with your LAN user name and password.' },
    { Id: 5, Question: 'Who do I contact about my fees?', Answer: 'The Student Fees office of your campus; see "Contact Us" for the numbers.' },
  ],
  contacts: [
    // Schools on purpose in mixed case, to show the plain character-code order.
    { School: { Name: 'Zoology' }, Campus: [1], Telephone: '031 260 1101', Email: 'zoology@quorin.ac.za' },
    { School: { Name: 'Law' }, Campus: [1], Telephone: '031 260 1202', Email: 'law.corrin@quorin.ac.za' },
    { School: { Name: 'accounting' }, Campus: [1, 5], Telephone: '031 260 1303', Email: 'accounting@quorin.ac.za' },
    { School: { Name: 'Law' }, Campus: [1], Telephone: '031 260 1204', Email: 'law.admin@quorin.ac.za' },
    { School: { Name: 'Education' }, Campus: [3], Telephone: '033 260 2101', Email: 'education@quorin.ac.za' },
    { School: { Name: 'Arts' }, Campus: [2, 3], Telephone: '031 260 3101', Email: 'arts@quorin.ac.za' },
    { School: { Name: 'Management' }, Campus: [5], Telephone: '031 260 4101', Email: 'management@quorin.ac.za' },
    { School: { Name: 'Engineering' }, Campus: [6], Telephone: '031 260 5101', Email: 'engineering@quorin.ac.za' },
    // Medical School (4) has no contacts.
  ],
  kelvanaCampuses: [
    { CampusId: 'KV-COR', CampusName: 'Corrin Campus' },
    { CampusId: 'KV-FEN', CampusName: 'Fennick Campus' },
    { CampusId: 'KV-MAR', CampusName: 'Marrowdale Campus' },
  ],
  labs: {
    'KV-COR': [
      { LabName: 'Science LAN 1', NumberOfAvailableStations: 10, TotalNumberOfStations: 40 },
      { LabName: 'Library Commons', NumberOfAvailableStations: 0, TotalNumberOfStations: 30 },
      { LabName: 'Engineering Open Lab', NumberOfAvailableStations: 30, TotalNumberOfStations: 30 },
      { LabName: 'Old Physics Lab (closed)', NumberOfAvailableStations: 0, TotalNumberOfStations: 0 },
    ],
    'KV-FEN': [{ LabName: 'Humanities LAN', NumberOfAvailableStations: 3, TotalNumberOfStations: 40 }],
    'KV-MAR': [],
  },
  surveys: {
    '220011223': [
      { Name: 'Student Experience Survey 2026', Link: 'https://survey.quorin.ac.za/s/experience-2026' },
      { Name: 'Library Services Feedback', Link: 'https://survey.quorin.ac.za/s/library' },
    ],
  },
  helpdeskRequests: [],
};
