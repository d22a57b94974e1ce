// The academic record of each seeded student: exam results, class marks, registrations, the exam
// timetable and graduation. Deliberately unordered, with the odd cases the screens must cope with:
// period codes the results screen does not show, withheld results and marks, empty assessments,
// a year written as a range, a cancelled registration, exams at several venues.

export interface SeedMark {
  /**
   * A period code, usually text such as '0', '1', '2', 'S1' or 'S2'. The number 1 and the text '1'
   * are different under strict comparison, and so are 's1' and 'S1'.
   */
  Semester: string | number;
  /**
   * Module code and name in one string, in no fixed order: 'HIS2B01 History of Southern Africa'
   * but 'isiZulu 2A (ZUL2A00)'. The code may also be in lower case, as in 'psy2a01'.
   */
  Subject: string;
  DisplayResult: boolean;
  /**
   * Separate from DisplayResult: ANT2A01 withholds its mark but still shows a result, while
   * ENG2B01 withholds both.
   */
  DisplayMark: boolean;
  /**
   * Check DisplayMark before using this. The two withheld marks hold 0 as a filler, which would
   * otherwise read as a real zero.
   */
  FinalMark: number | string;
  /**
   * Given as its own value, not worked out from FinalMark, so a new entry must set the two to
   * agree.
   */
  Result: string;
  ResultDescription: string;
}

export interface SeedClassMarks {
  /**
   * Spelt all in lower case, unlike the other keys of this type; property names are
   * case-sensitive, so readers must use it exactly so.
   */
  coursename: string;
  CourseDesc: string;
  /**
   * Assessment name to mark, both as text. The names differ from module to module ('Test 1',
   * 'Essay', 'Oral Presentation'), so readers must go through the keys; names like these come out
   * in the order they were written.
   */
  TestMarks: Record<string, string>;
  /**
   * Optional: the entry for 'PHI2S02' leaves it out. Nothing here works it out from TestMarks.
   */
  ITSClassMark?: string | number;
}

export interface SeedRegistration {
  /**
   * A number such as 2025, the same year as text, or a range such as '2023/2024'. Arithmetic on
   * the range gives NaN, and 2025 is not strictly equal to '2025', so convert before sorting or
   * grouping.
   */
  AcademicYear: number | string;
  QualificationName: string;
  /**
   * Text, since a code may contain letters, as 'SC410' does.
   */
  QualCode: string;
  AcademicBlock: string;
  RegistrationDate: string;
  /**
   * Required even when nothing was cancelled. The cancelled case is qualification 10301,
   * registered on 2023-01-31 and cancelled on 2023-03-01.
   */
  CancellationDate: string;
}

export interface SeedVenue {
  Campus: string;
  BuildingName: string;
  /**
   * Text, because it may be a word or a digit: 'Ground' or '2'.
   */
  Floor: string;
  Room: string;
}

export interface SeedExam {
  /**
   * The seeded exams use numbers here while most marks use text, so matching an exam to a mark by
   * semester needs a conversion: 2 is not strictly equal to '2'.
   */
  Semester: number | string;
  QualificationCode: string;
  ModuleCode: string;
  ModuleName: string;
  /**
   * Mixed types in the data: most papers have the number 1, PSY2B01 has the text '2'.
   */
  PaperNumber: string | number;
  /**
   * Only the date part counts: the time is midnight in every entry and the real start is in
   * StartTime. Sorting by this field alone leaves papers on the same day in no set order.
   */
  ExamDate: string;
  StartTime: string;
  /**
   * Words such as '3 hours', so an end time cannot be had by simple addition.
   */
  Duration: string;
  /**
   * One paper can be written in several places at once: PSY2A01 has three venues on two campuses.
   */
  Venues: SeedVenue[];
}

export interface SeedGraduation {
  /**
   * Read this first; when it is false the other fields hold nothing to show.
   */
  IsGraduationInfoAvailable: boolean;
  Venue: string;
  GraduationDate: string;
  CeremonyTime: string;
  SeatNumber: string;
}

/**
 * Every part is required, so a student with nothing to show still has empty arrays and a
 * graduation object, as 'pnaidoo' does. Readers need no check for a missing list, only for an
 * empty one.
 */
export interface SeedStudentRecord {
  /**
   * Name and code in one string: 'BA (Humanities) - 11720' ends in the same code that the
   * registrations hold in QualCode.
   */
  Qualification: string;
  AsPerDate: string;
  Marks: SeedMark[];
  ClassMarks: SeedClassMarks[];
  Registrations: SeedRegistration[];
  Exams: SeedExam[];
  Graduation: SeedGraduation;
}

/**
 * Builds a mark that is fully visible. With three arguments the result is 'PASS' and 'Passed', so
 * pass('0', 'isiZulu 2A (ZUL2A00)', 64) is complete. Despite its name it also makes failures:
 * SOC2S01 passes in 49 and 'FAIL'. Withheld marks spread the returned object and then override the
 * flags; the overrides must come after the spread, or the values set here would win.
 */
const pass = (Semester: string | number, Subject: string, FinalMark: number, Result = 'PASS', ResultDescription = 'Passed'): SeedMark => ({
  Semester,
  Subject,
  DisplayResult: true,
  DisplayMark: true,
  FinalMark,
  Result,
  ResultDescription,
});

/**
 * One object shared by three of the records below, so changing it in place through one student
 * would change it for the others too, unless the records have been copied first.
 */
const noGraduation: SeedGraduation = { IsGraduationInfoAvailable: false, Venue: '', GraduationDate: '', CeremonyTime: '', SeatNumber: '' };

/**
 * Fixes campus, building and floor, so only the room varies: fennickHall('Hall C') is Hall C on
 * the ground floor of the Great Hall. Each call returns a new object, so venues made here are not
 * shared between exams. Places elsewhere are written out in full.
 */
const fennickHall = (Room: string): SeedVenue => ({ Campus: 'Fennick Campus', BuildingName: 'Great Hall', Floor: 'Ground', Room });

/** By user name. */
export const studentRecords: Record<string, SeedStudentRecord> = {
  '220011223': {
    Qualification: 'BA (Humanities) - 11720',
    AsPerDate: '2025-12-05T08:00:00',
    Marks: [
      pass('2', 'HIS2B01 History of Southern Africa', 71, 'PASS', 'Passed with distinction in the essay'),
      pass('0', 'isiZulu 2A (ZUL2A00)', 64),
      pass('1', 'psy2a01 Developmental Psychology', 58),
      pass('1', 'ENG2A01 English Studies', 66),
      { ...pass('1', 'Anthropology 2A (ANT2A01)', 0), DisplayMark: false, Result: 'PASS', ResultDescription: 'Mark under review' },
      pass('S1', 'SOC2S01 Research Methods', 49, 'FAIL', 'Supplementary exam granted'),
      { ...pass('2', 'ENG2B01 English Studies', 0), DisplayResult: false, DisplayMark: false, Result: '', ResultDescription: '' },
      pass('S2', 'PHI2S02 Ethics', 75, 'PASS', 'Passed with distinction'),
      pass('2', 'psy2b01 Social Psychology', 61),
      pass('0', 'Academic Literacy (ALT1000)', 70),
      // Codes the results screen leaves out.
      pass(1, 'Old Semester Code as a Number', 55),
      pass('s1', 'Lower-case Code', 60),
      pass('', 'Missing Code', 62),
    ],
    ClassMarks: [
      {
        coursename: 'HIS2B01',
        CourseDesc: 'History of Southern Africa',
        TestMarks: { 'Test 1': '68', Assignment: '74', 'Test 2': '' },
        ITSClassMark: '71',
      },
      {
        coursename: 'PSY2B01',
        CourseDesc: 'Social Psychology',
        TestMarks: { 'Test 1': '', 'Test 2': '' },
        ITSClassMark: '52',
      },
      {
        coursename: 'ENG2B01',
        CourseDesc: 'English Studies',
        TestMarks: { Essay: '65', 'Oral Presentation': '' },
        ITSClassMark: '',
      },
      {
        coursename: 'PHI2S02',
        CourseDesc: 'Ethics',
        TestMarks: { 'Test 1': '', Assignment: '' },
      },
    ],
    Registrations: [
      {
        AcademicYear: 2024,
        QualificationName: 'BA (Humanities)',
        QualCode: '11720',
        AcademicBlock: 'Semester 1',
        RegistrationDate: '2024-01-23T09:15:00',
        CancellationDate: '',
      },
      {
        AcademicYear: 2025,
        QualificationName: 'BA (Humanities)',
        QualCode: '11720',
        AcademicBlock: 'Semester 1',
        RegistrationDate: '2025-02-03T10:00:00',
        CancellationDate: '',
      },
      {
        AcademicYear: '2023/2024',
        QualificationName: 'Short Course in Community Development',
        QualCode: 'SC410',
        AcademicBlock: 'Year',
        RegistrationDate: '2023-11-11T14:30:00',
        CancellationDate: '',
      },
      {
        AcademicYear: 2025,
        QualificationName: 'BA (Humanities)',
        QualCode: '11720',
        AcademicBlock: 'Semester 2',
        RegistrationDate: '2025-07-22T08:45:00',
        CancellationDate: '',
      },
      {
        AcademicYear: 2023,
        QualificationName: 'Higher Certificate in Humanities',
        QualCode: '10301',
        AcademicBlock: 'Year',
        RegistrationDate: '2023-01-31T11:20:00',
        CancellationDate: '2023-03-01T00:00:00',
      },
      {
        AcademicYear: 2024,
        QualificationName: 'BA (Humanities)',
        QualCode: '11720',
        AcademicBlock: 'Semester 2',
        RegistrationDate: '2024-07-12T12:00:00',
        CancellationDate: '',
      },
    ],
    Exams: [
      {
        Semester: 2,
        QualificationCode: '11720',
        ModuleCode: 'HIS2B01',
        ModuleName: 'History of Southern Africa',
        PaperNumber: 1,
        ExamDate: '2025-11-12T00:00:00',
        StartTime: '08:30',
        Duration: '3 hours',
        Venues: [fennickHall('Hall C'), { Campus: 'Fennick Campus', BuildingName: 'D Ring', Floor: '2', Room: 'D2 Lab 204' }],
      },
      {
        Semester: 1,
        QualificationCode: '11720',
        ModuleCode: 'ENG2A01',
        ModuleName: 'English Studies 2A',
        PaperNumber: 1,
        ExamDate: '2025-06-05T00:00:00',
        StartTime: '12:30',
        Duration: '2 hours',
        Venues: [fennickHall('Hall A')],
      },
      {
        Semester: 2,
        QualificationCode: '11720',
        ModuleCode: 'PSY2B01',
        ModuleName: 'Social Psychology',
        PaperNumber: '2',
        ExamDate: '2025-11-03T00:00:00',
        StartTime: '15:30',
        Duration: '2 hours',
        Venues: [fennickHall('Hall B')],
      },
      {
        Semester: 1,
        QualificationCode: '11720',
        ModuleCode: 'PSY2A01',
        ModuleName: 'Developmental Psychology',
        PaperNumber: 1,
        ExamDate: '2025-05-28T00:00:00',
        StartTime: '08:30',
        Duration: '3 hours',
        Venues: [
          fennickHall('Hall A'),
          fennickHall('Hall B'),
          { Campus: 'Corrin Campus', BuildingName: 'Sports Centre', Floor: 'Ground', Room: 'Main Floor' },
        ],
      },
      {
        Semester: 2,
        QualificationCode: '11720',
        ModuleCode: 'ENG2B01',
        ModuleName: 'English Studies 2B',
        PaperNumber: 1,
        ExamDate: '2025-11-20T00:00:00',
        StartTime: '08:30',
        Duration: '3 hours',
        Venues: [fennickHall('Hall A')],
      },
      // Neither semester: shown nowhere.
      {
        Semester: 3,
        QualificationCode: '11720',
        ModuleCode: 'SUM1X01',
        ModuleName: 'Summer School Module',
        PaperNumber: 1,
        ExamDate: '2026-01-15T00:00:00',
        StartTime: '09:00',
        Duration: '2 hours',
        Venues: [fennickHall('Hall A')],
      },
    ],
    Graduation: {
      IsGraduationInfoAvailable: true,
      Venue: 'Great Hall, Fennick Campus',
      GraduationDate: '2026-04-15T00:00:00',
      CeremonyTime: '10:00',
      SeatNumber: 'G-142',
    },
  },
  '222045871': {
    Qualification: 'BEng Tech (Civil Engineering) - 22410',
    AsPerDate: '2025-12-05T08:00:00',
    Marks: [pass('1', 'MAT1A01 Engineering Mathematics', 68), pass('S2', 'CIV1S02 Surveying', 57)],
    ClassMarks: [{ coursename: 'MAT1B01', CourseDesc: 'Engineering Mathematics', TestMarks: { 'Test 1': '61' }, ITSClassMark: '61' }],
    Registrations: [
      {
        AcademicYear: '2025',
        QualificationName: 'BEng Tech (Civil Engineering)',
        QualCode: '22410',
        AcademicBlock: 'Year',
        RegistrationDate: '2025-01-21T09:00:00',
        CancellationDate: '',
      },
    ],
    Exams: [
      {
        Semester: 2,
        QualificationCode: '22410',
        ModuleCode: 'CIV1S02',
        ModuleName: 'Surveying',
        PaperNumber: 1,
        ExamDate: '2025-11-10T00:00:00',
        StartTime: '08:30',
        Duration: '3 hours',
        Venues: [{ Campus: 'Corrin Campus', BuildingName: 'Engineering Block', Floor: '1', Room: 'E104' }],
      },
    ],
    Graduation: noGraduation,
  },
  nkhumalo: {
    Qualification: 'MBChB - 60100',
    AsPerDate: '2025-12-05T08:00:00',
    Marks: [pass('0', 'ANA3000 Clinical Anatomy', 72), pass('0', 'PHY3000 Physiology', 69)],
    ClassMarks: [],
    Registrations: [
      {
        AcademicYear: 2025,
        QualificationName: 'MBChB',
        QualCode: '60100',
        AcademicBlock: 'Year',
        RegistrationDate: '2025-01-13T08:30:00',
        CancellationDate: '',
      },
    ],
    Exams: [],
    Graduation: noGraduation,
  },
  pnaidoo: {
    Qualification: 'BSc (Computer Science) - 31200',
    AsPerDate: '2025-12-05T08:00:00',
    Marks: [],
    ClassMarks: [],
    Registrations: [],
    Exams: [],
    Graduation: noGraduation,
  },
};
