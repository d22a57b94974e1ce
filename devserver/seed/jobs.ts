// The job and notice boards. Look-up names come in mixed letter case, as the institution's
// editors type them. Ages are hours before the moment of the request, so the lists look the
// same whenever the server runs; entries are deliberately not in date order.

export interface SeedDiscipline {
  /**
   * Jobs point here through DisciplineID: job 101 has 1, which gives 'Information Technology'.
   */
  ID: number;
  /**
   * A plain text sort puts capitals first, giving Engineering, Health Sciences, Information
   * Technology, accounting, education. Ignoring case gives accounting, education, Engineering,
   * Health Sciences, Information Technology.
   */
  Name: string;
}

/**
 * Shared by job types and salaries. Both lists number from 1, so an ID means nothing without its
 * list: 2 is 'contract' among the job types and 'market related' among the salaries.
 */
export interface SeedDescribed {
  ID: number;
  /**
   * Free text even for salaries: a monthly range, an hourly rate and 'market related' stand side
   * by side, so they cannot be compared or sorted as amounts.
   */
  Description: string;
}

/**
 * The same idea as a discipline under different key names, so code that reads ID and Name does not
 * work on it.
 */
export interface SeedNoticeCategory {
  CategoryID: number;
  CategoryName: string;
}

/**
 * A job stores three IDs instead of the texts they stand for. They are plain numbers, so the
 * compiler notices neither an ID that is in no list nor two IDs that have been swapped.
 */
export interface SeedJob {
  /**
   * Jobs run from 101 and notices from 201, so within this board the two kinds of number do not
   * overlap.
   */
  JobID: number;
  Title: string;
  Company: string;
  /**
   * A province as free text, with no look-up list behind it. The spelling matters to any exact
   * comparison: 'NorthWest' is one word and 'KwaZulu-Natal' has a hyphen.
   */
  Location: string;
  /** Hours before now; negative is in the future. */
  postedHoursAgo: number;
  Description: string;
  /**
   * Must equal an ID in disciplines: job 105 has 5, which gives 'Health Sciences'.
   */
  DisciplineID: number;
  /**
   * Must equal an ID in jobTypes: job 107 has 2, which gives 'contract'.
   */
  JobTypeID: number;
  /**
   * Must equal an ID in salaries: job 106 has 4, which gives 'Above R40 000 per month'.
   */
  SalaryID: number;
  ContactName: string;
  /**
   * Kept as text so that the leading zero survives. The spacing varies: '011 559 2040' in one job,
   * '0115591234' in another.
   */
  ContactNumber: string;
  ContactEmail: string;
}

export interface SeedBoardNotice {
  NoticeID: number;
  Title: string;
  /**
   * Must equal a CategoryID in noticeCategories. Several notices may share one: 201 and 205 are
   * both in 1, 'Bursaries'.
   */
  CategoryID: number;
  /**
   * Counted in the same way as for jobs. Newest first, the seeded notices run 202 (8), 205 (20),
   * 204 (26), 201 (50), 203 (200).
   */
  postedHoursAgo: number;
  Description: string;
  ContactName: string;
  ContactNumber: string;
  /** Absent for a notice without a link. */
  Link?: string;
  ContactEmail: string;
  Location: string;
}

/**
 * The look-up lists travel with the entries that refer to them, so every ID is resolved inside
 * this one object. Removing a look-up row means checking the jobs or notices that use it.
 */
export interface JobBoard {
  disciplines: SeedDiscipline[];
  jobTypes: SeedDescribed[];
  salaries: SeedDescribed[];
  noticeCategories: SeedNoticeCategory[];
  jobs: SeedJob[];
  notices: SeedBoardNotice[];
}

/**
 * Newest first, the jobs run 107 (-60), 102 (5), 104 (30), 105 (34), 101 (80), 103 (340), 106
 * (610). Job 107 lies two and a half days ahead of the request, which tests how a future date is
 * handled. The order is fixed but the calendar day is not: at 18:00 jobs 104 and 105 both fall on
 * the day before, while at 08:00 job 105 falls one day earlier than job 104.
 */
export const jobBoard: JobBoard = {
  disciplines: [
    { ID: 1, Name: 'Information Technology' },
    { ID: 2, Name: 'accounting' },
    { ID: 3, Name: 'Engineering' },
    { ID: 4, Name: 'education' },
    { ID: 5, Name: 'Health Sciences' },
  ],
  jobTypes: [
    { ID: 1, Description: 'Permanent' },
    { ID: 2, Description: 'contract' },
    { ID: 3, Description: 'Part-time' },
    { ID: 4, Description: 'internship' },
  ],
  salaries: [
    { ID: 1, Description: 'R10 000 - R20 000 per month' },
    { ID: 2, Description: 'market related' },
    { ID: 3, Description: 'R150 per hour' },
    { ID: 4, Description: 'Above R40 000 per month' },
  ],
  noticeCategories: [
    { CategoryID: 1, CategoryName: 'Bursaries' },
    { CategoryID: 2, CategoryName: 'accommodation' },
    { CategoryID: 3, CategoryName: 'Events' },
    { CategoryID: 4, CategoryName: 'lost and found' },
  ],
  jobs: [
    {
      JobID: 101,
      Title: 'Junior Software Developer',
      Company: 'Karoo Data Systems',
      Location: 'Gauteng',
      postedHoursAgo: 80,
      Description: 'Build and maintain web services for our logistics clients. Graduates in computer science are welcome to apply.',
      DisciplineID: 1,
      JobTypeID: 1,
      SalaryID: 1,
      ContactName: 'Priya Naidoo',
      ContactNumber: '011 559 2040',
      ContactEmail: 'careers@karoodata.example',
    },
    {
      JobID: 102,
      Title: 'Tutor: First-Year Accounting',
      Company: 'Quorin Faculty of Commerce',
      Location: 'Gauteng',
      postedHoursAgo: 5,
      Description: 'Lead two tutorial groups a week for Accounting 1A. Applicants must have passed Accounting 2 with 70% or more.',
      DisciplineID: 2,
      JobTypeID: 3,
      SalaryID: 3,
      ContactName: 'Mr S. Pillay',
      ContactNumber: '0115591234',
      ContactEmail: 'commerce-tutors@quorin.example',
    },
    {
      JobID: 103,
      Title: 'Civil Engineering Intern',
      Company: 'Umgeni Roads (Pty) Ltd',
      Location: 'KwaZulu-Natal',
      postedHoursAgo: 340,
      Description: 'A twelve-month internship on road rehabilitation projects around Durban.',
      DisciplineID: 3,
      JobTypeID: 4,
      SalaryID: 1,
      ContactName: 'Thabo Zulu',
      ContactNumber: '031 204 7788',
      ContactEmail: 'internships@umgeniroads.example',
    },
    {
      JobID: 104,
      Title: 'Mathematics Teacher (Grade 10-12)',
      Company: 'Hillcrest High School',
      Location: 'Western Cape',
      postedHoursAgo: 30,
      Description: 'A permanent post from the start of the next school term. SACE registration required.',
      DisciplineID: 4,
      JobTypeID: 1,
      SalaryID: 2,
      ContactName: 'Mrs A. Jacobs',
      ContactNumber: '021 671 3300',
      ContactEmail: 'principal@hillcrest.example',
    },
    {
      JobID: 105,
      Title: 'Clinical Research Assistant',
      Company: 'Limpopo Health Trials',
      Location: 'Limpopo',
      postedHoursAgo: 34,
      Description: 'Support a vaccine trial at two rural clinics: data capture, participant follow-up and sample logistics.',
      DisciplineID: 5,
      JobTypeID: 2,
      SalaryID: 2,
      ContactName: 'Dr M. Baloyi',
      ContactNumber: '015 291 4400',
      ContactEmail: 'trials@lht.example',
    },
    {
      JobID: 106,
      Title: 'Senior Network Engineer',
      Company: 'Karoo Data Systems',
      Location: 'Eastern Cape',
      postedHoursAgo: 610,
      Description: 'Design and run the networks of our Gqeberha data centre.',
      DisciplineID: 1,
      JobTypeID: 1,
      SalaryID: 4,
      ContactName: 'Priya Naidoo',
      ContactNumber: '011 559 2040',
      ContactEmail: 'careers@karoodata.example',
    },
    {
      JobID: 107,
      Title: 'Vacation Work: Audit Clerk',
      Company: 'Mbeki & Partners Inc.',
      Location: 'NorthWest',
      postedHoursAgo: -60,
      Description: 'Six weeks of vacation work in our Rustenburg office over the December break.',
      DisciplineID: 2,
      JobTypeID: 2,
      SalaryID: 3,
      ContactName: 'Lindiwe Mbeki',
      ContactNumber: '014 592 1100',
      ContactEmail: 'vacationwork@mbekipartners.example',
    },
  ],
  notices: [
    {
      NoticeID: 201,
      Title: 'NSFAS bursary applications open',
      CategoryID: 1,
      postedHoursAgo: 50,
      Description: 'Applications for next year\'s bursaries are open until the end of the month. Bring your ID and proof of income to the Financial Aid office.',
      ContactName: 'Financial Aid Office',
      ContactNumber: '011 559 3000',
      Link: 'www.nsfas.example/apply',
      ContactEmail: 'finaid@quorin.example',
      Location: 'Corrin Campus',
    },
    {
      NoticeID: 202,
      Title: 'Residence places for second semester',
      CategoryID: 2,
      postedHoursAgo: 8,
      Description: 'A small number of residence places have become free. Apply at the Student Housing desk.',
      ContactName: 'Student Housing',
      ContactNumber: '011 559 3100',
      Link: 'https://housing.quorin.example/apply',
      ContactEmail: 'housing@quorin.example',
      Location: 'Fennick Campus',
    },
    {
      NoticeID: 203,
      Title: 'Careers fair in the Great Hall',
      CategoryID: 3,
      postedHoursAgo: 200,
      Description: 'Over forty employers will be at the careers fair. Bring printed copies of your CV.',
      ContactName: 'Careers Office',
      ContactNumber: '011 559 3200',
      Link: 'HTTPS://careers.quorin.example/fair',
      ContactEmail: 'careers@quorin.example',
      Location: 'Corrin Campus',
    },
    {
      NoticeID: 204,
      Title: 'Found: silver bracelet',
      CategoryID: 4,
      postedHoursAgo: 26,
      Description: 'A silver bracelet was handed in at the library issue desk. Describe it to claim it.',
      ContactName: 'Library Issue Desk',
      ContactNumber: '011 559 3300',
      ContactEmail: 'library@quorin.example',
      Location: 'Brennholt Campus',
    },
    {
      NoticeID: 205,
      Title: 'Postgraduate merit bursaries',
      CategoryID: 1,
      postedHoursAgo: 20,
      Description: 'Merit bursaries for honours and masters students with an average of 75% or more.',
      ContactName: 'Postgraduate School',
      ContactNumber: '011 559 3400',
      Link: 'http://pgschool.quorin.example/merit',
      ContactEmail: 'pgschool@quorin.example',
      Location: 'All campuses',
    },
  ],
};
