// People in the institution's directory. `LanPassword` is the network password the
// directory check accepts; `Pin` is set once the phone has been registered (it is the
// password of the token grant). Roles are bits: 1 student, 2 staff.

export interface SeedUser {
  /**
   * Lookups through `findUser` trim the name and ignore case, and the first match wins, so two
   * entries must not differ in case alone.
   */
  Username: string;
  Title: string;
  Name: string;
  Surname: string;
  Email: string;
  /**
   * Null when the person is not a student. `findUser` looks here only when its caller asks for it
   * and no `Username` matched, which matters for the entries whose user name is not their student
   * number.
   */
  StudentNumber: string | null;
  StaffNumber: string | null;
  CellNumber: string;
  /**
   * The bits add up: 3 is 1 | 2, a person who is both. The seeded entries keep the numbers and
   * campuses in step with it.
   */
  UserRoles: number;
  /**
   * An absent campus is an empty string, while an absent number is null.
   */
  StudentCampus: string;
  StaffCampus: string;
  College: string;
  LanPassword: string;
  LanLocked: boolean;
  /**
   * Kept as text, so a leading zero would survive.
   */
  Pin: string | null;
  /** One line for the start banner. */
  about: string;
}

/**
 * `createState` makes a deep copy of the seed, so changes during a run do not reach this array.
 * The server tests sign in as 220011223 with its seeded `Pin`, so that entry has to stay
 * registered.
 */
export const users: SeedUser[] = [
  {
    Username: '222045871',
    Title: 'Ms',
    Name: 'Lerato',
    Surname: 'Mokoena',
    Email: '222045871@student.quorin.ac.za',
    StudentNumber: '222045871',
    StaffNumber: null,
    CellNumber: '0821234567',
    UserRoles: 1,
    StudentCampus: 'Corrin Campus',
    StaffCampus: '',
    College: 'College of Science and Engineering',
    LanPassword: 'Lerato#2025',
    LanLocked: false,
    Pin: null,
    about: 'student, phone not registered yet',
  },
  {
    Username: 'jvdmerwe',
    Title: 'Dr',
    Name: 'Johan',
    Surname: 'van der Merwe',
    Email: 'jvdmerwe@quorin.ac.za',
    StudentNumber: null,
    StaffNumber: '10045',
    CellNumber: '0731122334',
    UserRoles: 2,
    StudentCampus: '',
    StaffCampus: 'Brennholt Campus',
    College: 'College of Business and Economics',
    LanPassword: 'Staff!pass1',
    LanLocked: false,
    Pin: null,
    about: 'staff member, phone not registered yet',
  },
  {
    Username: 'nkhumalo',
    Title: 'Ms',
    Name: 'Nomvula',
    Surname: 'Khumalo',
    Email: 'nkhumalo@quorin.ac.za',
    StudentNumber: '219876543',
    StaffNumber: '10872',
    CellNumber: '0764455667',
    UserRoles: 3,
    StudentCampus: 'Medical School',
    StaffCampus: 'Tarrow College',
    College: 'College of Health Sciences',
    LanPassword: 'Tutor2025',
    LanLocked: false,
    Pin: null,
    about: 'student and staff (tutor), phone not registered yet',
  },
  {
    Username: '220011223',
    Title: 'Ms',
    Name: 'Thandiwe',
    Surname: 'Dlamini',
    Email: '220011223@student.quorin.ac.za',
    StudentNumber: '220011223',
    StaffNumber: null,
    CellNumber: '0839876543',
    UserRoles: 1,
    StudentCampus: 'Fennick Campus',
    StaffCampus: '',
    College: 'College of Humanities',
    LanPassword: 'Thandi@123',
    LanLocked: false,
    Pin: '1234',
    about: 'student, phone already registered, has notifications',
  },
  {
    Username: 'pnaidoo',
    Title: 'Mr',
    Name: 'Pravin',
    Surname: 'Naidoo',
    Email: '221334455@student.quorin.ac.za',
    StudentNumber: '221334455',
    StaffNumber: null,
    CellNumber: '0612345678',
    UserRoles: 1,
    StudentCampus: 'Marrowdale Campus',
    StaffCampus: '',
    College: 'College of Science and Engineering',
    LanPassword: 'Pravin2025!',
    LanLocked: true,
    Pin: null,
    about: 'student whose LAN account is locked',
  },
];
