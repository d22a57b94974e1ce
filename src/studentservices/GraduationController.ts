/*
 * Loads the student's graduation details once per init() and holds them for the screen with a
 * randomly picked congratulation. The getters work from the stored details, so they follow the
 * answer without a step of their own. A failure is reported with its exception text preferred, and
 * the screen is then left.
 */
import { failAndLeave } from '../shell/ui/screenFailure';
import { preferException } from '../shell/ui/appError';
import { formatDate } from '../shell/ui/dates';
import { type ScreenDeps, STUDENT_SERVICES } from './screenCalls';
import type { GraduationDetails } from '../services/answers/studentRecords';
import type { Catalogue } from '../services/catalogue';

export type { GraduationDetails };

export const SEAT_NOTICE = 'Seat number subject to change. Please verify at the graduation venue.';

/**
 * The type demands at least one phrase, which lets the first serve as a fallback that is surely a
 * string.
 */
export const CONGRATULATIONS: readonly [string, ...string[]] = [
  '“Congratulations, graduate!”',
  '“You did it!”',
  '“Well done on all your hard work!”',
  '“Your future starts today.”',
  '“So proud of what you have achieved.”',
  '“Hats off to you!”',
  '“The tassel was worth the hassle.”',
  '“Dream big, graduate!”',
  '“Here is to your next adventure.”',
  '“All those late nights paid off.”',
  '“Celebrate this milestone!”',
  '“The world is waiting for you.”',
  '“Onwards and upwards!”',
  '“You earned every moment of this.”',
  '“Take a bow, you deserve it.”',
  '“A proud day for you and your family.”',
  '“Go out and make a difference!”',
];

export interface GraduationDeps extends ScreenDeps {
  studentServices: Pick<Catalogue['studentServices'], 'getGraduationDetails'>;
  /** A number from 0 up to (not including) 1; the phrase is picked with it. */
  random?: () => number;
}

/** The student's graduation ceremony, when there is one. */
export class GraduationController {
  /**
   * Null until an answer lands, and still null when the first load fails; available is false
   * meanwhile.
   */
  details: GraduationDetails | null = null;
  /** A congratulation, picked afresh on every load. */
  Message = '';

  constructor(private readonly deps: GraduationDeps) {}

  init(): void {
    const { loading, studentServices } = this.deps;
    // Taken before the request, while the asking screen is in front; taken in the failure handler,
    // it could stand for a screen opened since.
    const here = this.deps.nav.here();
    loading.show();
    studentServices.getGraduationDetails().then(
      ({ data }) => {
        loading.hide();
        this.details = data;
        const pick = Math.floor((this.deps.random ?? Math.random)() * CONGRATULATIONS.length);
        // The clamp keeps the index between 0 and 16 whatever the random source gives: exactly 1
        // would make 17, and is brought back to 16. NaN passes through the clamp and finds no
        // phrase, so the first one is used.
        this.Message = CONGRATULATIONS[Math.min(Math.max(pick, 0), CONGRATULATIONS.length - 1)] ?? CONGRATULATIONS[0];
      },
      (failure) => failAndLeave(this.deps, preferException(failure), here, STUDENT_SERVICES),
    );
  }

  get available(): boolean {
    // Compared with true itself, so a missing flag, a text or details not yet loaded all count as
    // no ceremony.
    return this.details?.IsGraduationInfoAvailable === true;
  }

  get date(): string {
    return formatDate(this.details?.GraduationDate, 'EEE, d MMMM yyyy');
  }
}
