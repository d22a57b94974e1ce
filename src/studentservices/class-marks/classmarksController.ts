import { failAndLeave } from '../../shell/ui/screenFailure';
import { type AlertingDeps, STUDENT_SERVICES } from '../screenCalls';
import { isRecord } from '../../services/records';
import type { ClassMarksRecord } from '../../services/answers/studentRecords';
import type { Catalogue } from '../../services/catalogue';
import { wholeRows } from '../../shell/ui/rows';

export interface AssessmentRow {
  type: string;
  mark: unknown;
}

const noMark = (mark: unknown) => mark === '' || mark === null || mark === undefined;

const testMarks = (module: { TestMarks?: unknown }): [string, unknown][] =>
  isRecord(module.TestMarks) ? Object.entries(module.TestMarks) : [];

/** True when at least one assessment holds something other than the empty text. */
export function show(module: { TestMarks?: unknown }): boolean {
  return testMarks(module).some(([, mark]) => mark !== '');
}

/** The assessments with a mark, in the answer's order. */
export function assessments(module: { TestMarks?: unknown }): AssessmentRow[] {
  return testMarks(module)
    .filter(([, mark]) => !noMark(mark))
    .map(([type, mark]) => ({ type, mark }));
}

export function hasClassMark(module: { ITSClassMark?: unknown }): boolean {
  return !noMark(module.ITSClassMark);
}

export interface ClassMarksDeps extends AlertingDeps {
  classmarksService: Pick<Catalogue['classmarksService'], 'getClassMarks'>;
}

/** Class marks, one table per module. */
export class classmarksController {
  marks: ClassMarksRecord[] = [];
  loaded = false;

  constructor(private readonly deps: ClassMarksDeps) {}

  init(): void {
    const { loading, classmarksService, dialogs } = this.deps;
    const here = this.deps.nav.here();
    loading.show();
    classmarksService.getClassMarks().then(
      ({ data }) => {
        this.marks = wholeRows(data);
        this.loaded = true;
        loading.hide();
        // The screen stays, empty, after the alert.
        if (this.marks.length === 0) dialogs.alert('Error', 'No marks available.');
      },
      (failure) => failAndLeave(this.deps, failure, here, STUDENT_SERVICES),
    );
  }

  // Read as a module is drawn: a long list draws few of its modules.
  show(module: ClassMarksRecord): boolean {
    return show(module);
  }

  assessments(module: ClassMarksRecord): AssessmentRow[] {
    return assessments(module);
  }

  hasClassMark(module: ClassMarksRecord): boolean {
    return hasClassMark(module);
  }
}
