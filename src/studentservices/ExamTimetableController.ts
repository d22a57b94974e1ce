import { failAndLeave } from '../shell/ui/screenFailure';
import { formatDate } from '../shell/ui/dates';
import { type ScreenDeps, sortByText, STUDENT_SERVICES } from './screenCalls';
import type { Exam, Venue } from '../services/answers/studentRecords';
import type { Catalogue } from '../services/catalogue';

export type { Exam, Venue };

export interface Timetable {
  Qualification: unknown;
  AsPerDate: Date;
  /** Always two blocks: semester 1, then semester 2. */
  Semester: [Exam[], Exam[]];
}

export const MULTI_VENUE_NOTICE =
  'This examination is scheduled at more than one venue. Please consult the seating plans outside each venue.';

/** A block's title follows its first exam, so an empty block has an empty title. */
export function blockTitle(block: readonly Exam[]): string {
  const first = block[0]?.Semester;
  return first === 1 ? 'Semester 1' : first === 2 ? 'Semester 2' : '';
}

export function venuesOf(exam: Exam): Venue[] {
  return exam.Venues ?? [];
}

export interface ExamTimetableDeps extends ScreenDeps {
  exam: Pick<Catalogue['exam'], 'getExamTimetable'>;
  now?: () => Date;
}

/** The exam timetable by semester, with a details dialog for the exam tapped last. */
export class ExamTimetableController {
  Timetable: Timetable | null = null;
  /** The exam tapped last, whose details the dialog shows. */
  selected: Exam | null = null;
  detailsOpen = false;

  constructor(private readonly deps: ExamTimetableDeps) {}

  init(): void {
    const { loading, exam } = this.deps;
    const here = this.deps.nav.here();
    loading.show();
    exam.getExamTimetable().then(
      ({ data: exams }) => {
        this.Timetable = {
          Qualification: exams[0]?.QualificationCode ?? '',
          AsPerDate: (this.deps.now ?? (() => new Date()))(),
          Semester: [exams.filter((e) => e.Semester === 1), exams.filter((e) => e.Semester === 2)],
        };
        loading.hide();
      },
      (failure) => failAndLeave(this.deps, failure, here, STUDENT_SERVICES),
    );
  }

  get asPerDate(): string {
    return this.Timetable ? formatDate(this.Timetable.AsPerDate, 'dd MMMM yyyy') : '';
  }

  rows(block: readonly Exam[]): Exam[] {
    return sortByText(block, (e) => e.ExamDate);
  }

  showDetails(exam: Exam): void {
    this.selected = exam;
    this.detailsOpen = true;
  }

  /** Closed by its icon, or by a swipe down that the dialog reports. */
  closeDetails(): void {
    this.detailsOpen = false;
  }

  title(block: readonly Exam[]): string {
    return blockTitle(block);
  }

  /** The short date of a row. */
  rowDate(exam: Exam): string {
    return formatDate(exam.ExamDate, 'd MMM yy');
  }

  longDate(exam: Exam): string {
    return formatDate(exam.ExamDate, 'EEE, d MMMM yyyy');
  }

  venues(exam: Exam): Venue[] {
    return venuesOf(exam);
  }

  hasSeveralVenues(exam: Exam): boolean {
    return venuesOf(exam).length > 1;
  }
}
