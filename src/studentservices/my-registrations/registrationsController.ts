import { failAndLeave, leave } from '../../shell/ui/screenFailure';
import { format } from 'date-fns';
import { formatDate, readDate } from '../../shell/ui/dates';
import { type AlertingDeps, STUDENT_SERVICES } from '../screenCalls';
import type { Registration } from '../../services/answers/studentRecords';
import type { Catalogue } from '../../services/catalogue';
import { wholeRows } from '../../shell/ui/rows';

export type { Registration };

/** "Feb 3rd 19"; a text that is no date is shown as received, a missing one as nothing. */
export function registrationDate(value: unknown): string {
  const date = readDate(value);
  if (!date) return value === null || value === undefined ? '' : String(value);
  // One pattern read per row: a long list reads thousands.
  return format(date, 'MMM do yy');
}

/** The cancellation date as "yyyy-MM-dd", or null when the registration stands. */
export function cancellationDate(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return formatDate(value, 'yyyy-MM-dd');
}

const wholeYear = (year: unknown): number | null => {
  if (typeof year === 'number' && Number.isInteger(year)) return year;
  if (typeof year === 'string' && /^\d+$/.test(year.trim())) return Number(year);
  return null;
};

/**
 * Groups by academic year, newest first. Years that are no whole number (a range, or none) come
 * first, the one met last in the answer leading.
 */
export function groupByYear<T extends { AcademicYear?: unknown }>(records: readonly T[]): T[][] {
  const groups = new Map<string, { year: number | null; records: T[] }>();
  for (const record of records) {
    const year = wholeYear(record.AcademicYear);
    const key = year === null ? 'other:' + String(record.AcademicYear) : 'year:' + year;
    const group = groups.get(key);
    if (group) group.records.push(record);
    else groups.set(key, { year, records: [record] });
  }
  const all = [...groups.values()];
  const others = all.filter((g) => g.year === null).reverse();
  const years = all.filter((g): g is { year: number; records: T[] } => g.year !== null).sort((a, b) => b.year - a.year);
  return [...others, ...years].map((g) => g.records);
}

export interface RegistrationsDeps extends AlertingDeps {
  registrationsService: Pick<Catalogue['registrationsService'], 'getRegistrations'>;
}

/** The registrations, year by year. */
export class registrationsController {
  registrations: Registration[][] = [];

  constructor(private readonly deps: RegistrationsDeps) {}

  init(): void {
    const { loading, registrationsService, dialogs, nav } = this.deps;
    const here = nav.here();
    loading.show();
    registrationsService.getRegistrations().then(
      ({ data }) => {
        this.registrations = wholeRows(groupByYear(data));
        loading.hide();
        if (this.registrations.length === 0) here.act(() => dialogs.alert('Error', 'No registrations available.', () => leave(nav, here, STUDENT_SERVICES)));
      },
      (failure) => failAndLeave(this.deps, failure, here, STUDENT_SERVICES),
    );
  }

  // Dates are shown as the row is drawn: a long list draws few of its rows.
  registrationDate(row: Registration): string {
    return registrationDate(row.RegistrationDate);
  }

  cancelled(row: Registration): string | null {
    return cancellationDate(row.CancellationDate);
  }

  yearOf(group: Registration[]): string {
    const year = group[0]?.AcademicYear;
    return year === null || year === undefined ? '' : String(year);
  }
}
