/*
 * Loads the student's marks and shapes them for display in two stages. When the answer lands, the
 * marks are grouped by period and stored; when a table is drawn, rows() sorts its group by subject
 * and turns each mark into a row. Withholding is decided in that last step, so the stored groups
 * still hold the full records.
 */
import { failAndLeave } from '../shell/ui/screenFailure';
import { preferException } from '../shell/ui/appError';
import { formatDate } from '../shell/ui/dates';
import { type ScreenDeps, sortByText, STUDENT_SERVICES } from './screenCalls';
import type { MarkRecord, MarksAnswer } from '../services/answers/studentRecords';
import type { Catalogue } from '../services/catalogue';

export type { MarkRecord };

export interface MarkGroup {
  key: string;
  Title: string;
  Marks: MarkRecord[];
}

/** The answer with its marks grouped by period (`MapMarks`). */
export type MarksDetails = Omit<MarksAnswer, 'Marks'> & { Marks: MarkGroup[] };

/**
 * The order of this list is the order of the tables on screen. The codes are text and must match a
 * mark's semester exactly.
 */
const PERIODS = [
  { key: 'Fullyear', code: '0', Title: 'Full Year' },
  { key: 'Semester1', code: '1', Title: 'Semester 1' },
  { key: 'SemesterS1', code: 'S1', Title: 'Semester S1' },
  { key: 'Semester2', code: '2', Title: 'Semester 2' },
  { key: 'SemesterS2', code: 'S2', Title: 'Semester S2' },
] as const;

/** The five period groups, in their fixed order, each holding only marks of exactly its code. */
export function MapMarks(marks: readonly MarkRecord[]): MarkGroup[] {
  // Each period filters the full list, so marks keep the order of the answer within a group, and a
  // mark whose code is not listed appears nowhere. Marks coded 'S2', '0' and '3' give two groups:
  // Full Year, then Semester S2.
  return PERIODS.map(({ key, code, Title }) => ({ key, Title, Marks: marks.filter((m) => m.Semester === code) })).filter(
    (group) => group.Marks.length > 0,
  );
}

/**
 * Check withheld before reading Mark, Result or Explanation: a withheld row does not have them.
 */
export type MarkRow =
  | { Subject: unknown; withheld: true }
  | { Subject: unknown; withheld: false; Mark: unknown; Result: unknown; Explanation: unknown };

/** A table row: a withheld result spans the three columns; a withheld mark still shows the result. */
export function markRow(mark: MarkRecord): MarkRow {
  // Anything but true withholds the result, a missing flag included, so a record in doubt shows
  // less rather than more.
  if (mark.DisplayResult !== true) return { Subject: mark.Subject, withheld: true };
  return {
    Subject: mark.Subject,
    withheld: false,
    Mark: mark.DisplayMark === true ? mark.FinalMark : 'Withheld',
    Result: mark.Result,
    Explanation: mark.ResultDescription,
  };
}

export interface MarksDeps extends ScreenDeps {
  studentServices: Pick<Catalogue['studentServices'], 'getMarks'>;
}

/** Exam results, one table per period. */
export class MarksController {
  MarksDetails: MarksDetails | null = null;

  constructor(private readonly deps: MarksDeps) {}

  init(): void {
    const { loading, studentServices } = this.deps;
    // Taken before the request, so that a late failure is judged against the screen that asked.
    const here = this.deps.nav.here();
    loading.show();
    studentServices.getMarks().then(
      ({ data }) => {
        loading.hide();
        // The other fields, such as Qualification and AsPerDate, are carried over as they came. A
        // missing list becomes an empty one, which gives no tables.
        this.MarksDetails = { ...data, Marks: MapMarks(data.Marks ?? []) };
      },
      (failure) => failAndLeave(this.deps, preferException(failure), here, STUDENT_SERVICES),
    );
  }

  get asPerDate(): string {
    return formatDate(this.MarksDetails?.AsPerDate, 'dd MMMM yyyy');
  }

  rows(group: MarkGroup): MarkRow[] {
    // Sorted before mapping, while the items are still the mark records the key is read from.
    return sortByText(group.Marks, (m) => m.Subject).map(markRow);
  }
}
