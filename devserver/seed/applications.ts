// Answers of the application status enquiry, by the number an applicant types.

export interface SeedApplication {
  QualificationName: string;
  QualificationCode: string;
  /**
   * Local date and time as text without a zone, for example '2026-09-14T00:00:00'. The fixed width
   * makes text order the same as date order.
   */
  OfferDate: string;
  Campus: string;
  /**
   * The applicant's order of preference, counting from 1. The first seeded applicant has choices
   * 1, 2 and 3, whose offer dates run from latest to earliest, so sorting by date would reverse
   * them.
   */
  Choice: number;
  StatusDescription: string;
  ResidenceStatusDescription: string;
}

export interface SeedAdmission {
  /** Student, ID/passport or CAO numbers that find this applicant. */
  numbers: string[];
  Initials: string;
  Surname: string;
  /**
   * May be empty: the applicant exists but has nothing to report, which differs from a number that
   * matches no admission.
   */
  Applications: SeedApplication[];
}

export interface SeedAid {
  /**
   * Named StudentNo here but StudentNumber in the clearance records, so code that joins the two
   * has to map one name to the other.
   */
  StudentNo: string;
  Year: number;
  FundType: string;
  Status: string;
}

export interface SeedClearance {
  StudentNumber: string;
  StartDate: string;
  FinancialClearanceDescription: string;
}

/**
 * An applicant can be found by several numbers, so a lookup must search the numbers array and not
 * compare a single field. The second entry has just a CAO number and no applications.
 */
export const admissions: SeedAdmission[] = [
  {
    numbers: ['220011223', '0405120123088'],
    Initials: 'T.N.',
    Surname: 'Dlamini',
    Applications: [
      {
        QualificationName: 'Bachelor of Arts in Psychology',
        QualificationCode: 'B3A01Q',
        OfferDate: '2026-09-14T00:00:00',
        Campus: 'Corrin',
        Choice: 1,
        StatusDescription: 'Offer accepted',
        ResidenceStatusDescription: 'Placed: Sophiatown Residence',
      },
      {
        QualificationName: 'Bachelor of Social Work',
        QualificationCode: 'B3S02Q',
        OfferDate: '2026-08-03T00:00:00',
        Campus: 'Fennick',
        Choice: 2,
        StatusDescription: 'Conditional offer',
        ResidenceStatusDescription: 'Waiting list',
      },
      {
        QualificationName: 'Diploma in Public Relations',
        QualificationCode: 'D3P11Q',
        OfferDate: '2026-07-20T00:00:00',
        Campus: 'Brennholt',
        Choice: 3,
        StatusDescription: 'Application in progress',
        ResidenceStatusDescription: 'No residence application',
      },
    ],
  },
  { numbers: ['CAO7788123'], Initials: 'S.', Surname: 'Pillay', Applications: [] },
];

/**
 * The three lists cover different people: 221334455 has only an aid record, 222045871 has aid and
 * clearance but no admission, and 220011223 has admission and clearance but no aid.
 */
export const aid: SeedAid[] = [
  { StudentNo: '221334455', Year: 2026, FundType: 'NSFAS bursary', Status: 'Awarded' },
  { StudentNo: '222045871', Year: 2026, FundType: 'Quorin merit bursary', Status: 'Declined' },
];

export const clearances: SeedClearance[] = [
  { StudentNumber: '220011223', StartDate: '2026-01-09T08:00:00', FinancialClearanceDescription: 'Financially cleared: you may register for 2026.' },
  { StudentNumber: '222045871', StartDate: '2026-03-04T10:30:00', FinancialClearanceDescription: 'Not cleared: an outstanding balance of R4,250.00 remains.' },
];
