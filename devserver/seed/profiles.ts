// What the institution holds about each person, as the profile answers it. `Email` is sent but
// the app never shows it.

export interface SeedProfile {
  Title: string;
  FirstNames: string;
  /**
   * Stored, not worked out from FirstNames, so the two must be changed together: 'Thandiwe Grace'
   * goes with 'TG'.
   */
  Initials: string;
  Surname: string;
  /**
   * None of the profiles below sets this.
   */
  CellNo?: string;
  /**
   * Cannot be derived from the user name: the entry 'pnaidoo' has an address that begins with
   * 221334455.
   */
  Email: string;
  /**
   * Text, because a number would lose the leading zero that several of these values have.
   */
  IdentityNo: string;
  /**
   * One array item for each printed line. The count varies, from two lines to four in the seeded
   * addresses, so no position has a fixed meaning.
   */
  PostalAddress?: string[];
  PhysicalAddress?: string[];
  StudyAddress?: string[];
  /**
   * The next-of-kin fields are optional one by one: '222045871' has a home number but no work
   * number, and 'nkhumalo' the reverse.
   */
  KinName?: string;
  KinWorkTel?: string;
  KinHomeTel?: string;
  KinPostalAddress?: string[];
  /**
   * Color is either a colour name, such as 'green', or a hex value, such as '#da291c', so a reader
   * must accept both. The object is absent as a whole for 'jvdmerwe'.
   */
  RiskStatus?: { Color: string; Wording: string };
}

/** By user name; the cell number is the directory's (`CellNumber`), filled in when answered. */
export const profiles: Record<string, SeedProfile> = {
  '220011223': {
    Title: 'Ms',
    FirstNames: 'Thandiwe Grace',
    Initials: 'TG',
    Surname: 'Dlamini',
    Email: '220011223@student.quorin.ac.za',
    IdentityNo: '0103150123086',
    PostalAddress: ['PO Box 4410', 'Pietermaritzburg', '3200'],
    PhysicalAddress: ['12 Jacaranda Street', 'Scottsville', 'Pietermaritzburg', '3201'],
    StudyAddress: ['Room 214, Block C', 'Fennick Residence', 'Fennick Campus'],
    KinName: 'Sipho Dlamini',
    KinWorkTel: '033 345 6789',
    KinHomeTel: '033 398 1122',
    KinPostalAddress: ['PO Box 4410', 'Pietermaritzburg', '3200'],
    RiskStatus: { Color: 'green', Wording: 'Good standing: no academic or financial risk recorded.' },
  },
  '222045871': {
    Title: 'Ms',
    FirstNames: 'Lerato',
    Initials: 'L',
    Surname: 'Mokoena',
    Email: '222045871@student.quorin.ac.za',
    IdentityNo: '0406220456081',
    PostalAddress: ['45 Musgrave Road', 'Berea', 'Durban', '4001'],
    KinName: 'Palesa Mokoena',
    KinHomeTel: '011 555 0192',
    RiskStatus: { Color: 'white', Wording: 'No risk status has been assessed yet.' },
  },
  // A staff member without addresses or next of kin.
  jvdmerwe: {
    Title: 'Dr',
    FirstNames: 'Johan',
    Initials: 'J',
    Surname: 'van der Merwe',
    Email: 'jvdmerwe@quorin.ac.za',
    IdentityNo: '7801015009087',
  },
  nkhumalo: {
    Title: 'Ms',
    FirstNames: 'Nomvula',
    Initials: 'N',
    Surname: 'Khumalo',
    Email: 'nkhumalo@quorin.ac.za',
    IdentityNo: '9507120234085',
    StudyAddress: ['Medical School Residence', 'Room 9'],
    KinName: 'Bongani Khumalo',
    KinWorkTel: '031 260 9999',
    RiskStatus: { Color: 'orange', Wording: 'At risk: outstanding fees.' },
  },
  pnaidoo: {
    Title: 'Mr',
    FirstNames: 'Pravin',
    Initials: 'P',
    Surname: 'Naidoo',
    Email: '221334455@student.quorin.ac.za',
    IdentityNo: '0209095123082',
    PhysicalAddress: ['7 Marine Drive', 'Marrowdale'],
    RiskStatus: { Color: '#da291c', Wording: 'Academic exclusion warning.' },
  },
};
