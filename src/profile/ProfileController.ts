/*
 * Loads the student's profile, decides which of its sections show, and changes the cell number in
 * a three-step dialog. `init` starts the load, which ends in either `userProfile` or `message`.
 * The dialog keeps its input in `newData`; `step` picks the row of `CELL_STEPS` that says which
 * field `typed` reads and writes and which error a refusal shows. `nextOrUpdate` sends the current
 * step, and success moves on or, after step 3, stores the number and closes.
 * `initiateCellNumberChange` must come first, as it fills in the user name that the calls send.
 */
import type { Account } from '../services/account';
import type { Catalogue } from '../services/catalogue';
import type { UserService } from '../services/user';
import { failureWords } from '../shell/ui/appError';
import type { Dialogs } from '../shell/ui/dialogs';
import type { Loading } from '../shell/ui/loading';
import type { Nav } from '../shell/ui/nav';
import { answered } from '../shell/ui/screenFailure';
import { oneTap } from '../shell/ui/oneTap';
import type { Profile } from '../services/answers/identity';

export type RiskStatus = NonNullable<Profile['RiskStatus']>;

export type { Profile };


/** A field counts as present unless it is missing, null, an empty text or an empty list. */
export function present(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  // A text of blanks alone counts as empty; 0 and false fall through to the last line and count as
  // present.
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** An address as its lines; a single text is one line. */
export function addressLines(value: unknown): string[] {
  // Only null and undefined lines are dropped: `['PO Box 1', null, '']` gives two lines, the
  // second one empty.
  if (Array.isArray(value)) return value.filter((line) => line !== null && line !== undefined).map(String);
  return present(value) ? [String(value)] : [];
}

export const fullName = (p: Profile): string =>
  [p.Title, p.FirstNames, p.Initials, p.Surname].filter(present).map(String).join(' ');

export const ADDRESSES = [
  { field: 'PostalAddress', title: 'Postal Address', missing: 'No Postal Address Details' },
  { field: 'PhysicalAddress', title: 'Physical Address', missing: 'No Physical Address Details' },
  { field: 'StudyAddress', title: 'Study Address', missing: 'No Study Address Details' },
] as const;

/** Which sections show; `Email` never does. */
export function profileSections(p: Profile) {
  // One present address of the three is enough to show the address section. The risk section asks
  // only that `RiskStatus` is not undefined, so a status without wording still shows.
  return {
    basic: true,
    cell: present(p.CellNo),
    address: ADDRESSES.some(({ field }) => present(p[field])),
    kin: present(p.KinName),
    risk: p.RiskStatus !== undefined,
  };
}

/** Black on a white panel, white on any other colour. */
export const riskTextColour = (risk: RiskStatus): 'black' | 'white' =>
  String(risk.Color ?? '').trim().toLowerCase() === 'white' ? 'black' : 'white';

/**
 * `cell` is missing here although `profileSections` reports it: it has no open or closed state in
 * `opened`.
 */
export type Section = 'basic' | 'address' | 'kin' | 'risk';
export type CellStep = 1 | 2 | 3;

export interface CellChange {
  username: string;
  PIN: string;
  password: string;
  NewCellNumber?: string;
  Otp?: string;
}

/**
 * `field` is the key of `CellChange` that the step fills. Step 3 has no message because
 * `stepMessage` builds it around the new number.
 */
export const CELL_STEPS = {
  1: { message: 'Please enter your 4 digit pin.', field: 'PIN', button: 'Next', error: 'Incorrect pin. Please try again.' },
  2: { message: 'Please enter your NEW cellphone number.', field: 'NewCellNumber', button: 'Next', error: 'Your Cell number could not be confirmed, please try again.' },
  3: { message: '', field: 'Otp', button: 'Update', error: 'Incorrect validation code. Please try again.' },
} as const;

export const CELL_UPDATED = 'Your cellphone number has been successfully updated.';

export interface ProfileDeps {
  ProfileService: Pick<Catalogue['ProfileService'], 'getProfile'>;
  account: Pick<Account, 'RequestToken' | 'BeginUpdateCell' | 'ConfirmOTPUpdateCell'>;
  user: Pick<UserService, 'UserStored' | 'StoreEmail'>;
  dialogs: Pick<Dialogs, 'alert'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  nav: Pick<Nav, 'here'>;
}

export class ProfileController {
  userProfile: Profile | null = null;
  message = '';
  opened: Record<Section, boolean> = { basic: false, address: false, kin: false, risk: false };

  /** The cell-number change dialog. */
  dialogOpen = false;
  step: CellStep = 1;
  userFeedback = '';
  /**
   * True while a step's call is out. It feeds `canProceed`; the guard against a second send is
   * `once`.
   */
  busy = false;
  newData: CellChange = { username: '', PIN: '', password: '' };

  private readonly once = oneTap();

  constructor(private readonly deps: ProfileDeps) {}

  init(): void {
    this.activate();
  }

  activate(): void {
    const { ProfileService, loading, nav } = this.deps;
    // Taken before the request, so that `answered` can compare it with the screen in front when
    // the answer arrives.
    const here = nav.here();
    loading.show();
    ProfileService.getProfile().then(
      ({ data }) => answered(loading, here, () => (this.userProfile = data)),
      (failure: unknown) => answered(loading, here, () => (this.message = failureWords(failure))),
    );
  }

  toggleCardInfo(section: Section): void {
    this.opened[section] = !this.opened[section];
  }

  initiateCellNumberChange(): void {
    const stored = this.deps.user.UserStored();
    this.newData = { username: stored && typeof stored.Username === 'string' ? stored.Username : '', PIN: '', password: '' };
    this.step = 1;
    this.userFeedback = '';
    this.dialogOpen = true;
  }

  /** The text typed into the current step's field; the PIN is also the password. */
  get typed(): string {
    // `NewCellNumber` and `Otp` are undefined until their step is typed into; the field then reads
    // as empty.
    return this.newData[CELL_STEPS[this.step].field] ?? '';
  }

  set typed(value: string) {
    const field = CELL_STEPS[this.step].field;
    this.newData[field] = value;
    // Typing "1234" in step 1 sets both `PIN` and `password`: the token request sends the
    // password, the later calls send both.
    if (field === 'PIN') this.newData.password = value;
  }

  type(value: string): void {
    this.typed = value;
  }

  get stepMessage(): string {
    if (this.step !== 3) return CELL_STEPS[this.step].message;
    return (
      `Enter the validation code sent to your cellphone number (${this.newData.NewCellNumber ?? ''}). ` +
      'If you did not receive the code, click resend or contact Helpdesk.'
    );
  }

  get canProceed(): boolean {
    return !this.busy && this.typed !== '';
  }

  /** The main button, or with `resend` the code is sent again. */
  nextOrUpdate(resend = false): Promise<void> {
    // The main button and resend share one guard: either sends while nothing else is out.
    return this.once('step', () => this.send(resend));
  }

  private send(resend: boolean): Promise<void> | undefined {
    // A resend passes even with nothing typed, since someone still waiting for the code has none
    // to enter.
    if (!resend && this.typed === '') return;
    const { account, loading, nav } = this.deps;
    const here = nav.here();
    // The copy fixes what was sent: `cancel` may empty `newData` while the call is out, and
    // `keepNumber` still needs the number that was confirmed.
    const change = { ...this.newData };
    const call = resend
      ? account.BeginUpdateCell(change)
      : this.step === 1
        ? account.RequestToken({ username: change.username, password: change.password })
        : this.step === 2
          ? account.BeginUpdateCell(change)
          : account.ConfirmOTPUpdateCell(change);
    // A resend runs from step 3 but repeats step 2's call, so its failure must speak of the number
    // and not of a wrong code.
    const error = resend ? CELL_STEPS[2].error : CELL_STEPS[this.step].error;
    this.busy = true;
    loading.show();
    this.userFeedback = '';
    // The failure handler is the second argument and not a `catch`, so an exception in the success
    // handler is not shown as a refused step.
    return call.then(
      () => {
        // Cleared outside `answered`, so the button is released even when the user has left the
        // screen.
        this.busy = false;
        // The new number is the phone's now, whether or not the user is still here to be told.
        if (!resend && this.step === 3) this.keepNumber(change.NewCellNumber ?? '');
        // A resend leaves the dialog on step 3; otherwise 1 goes to 2, 2 to 3, and 3 finishes.
        answered(loading, here, () => {
          if (resend) return;
          if (this.step === 3) this.finish();
          else this.step = (this.step + 1) as CellStep;
        });
      },
      () => {
        this.busy = false;
        answered(loading, here, () => (this.userFeedback = error));
      },
    );
  }

  /**
   * `step` stays as it was; the next `initiateCellNumberChange` sets it back to 1.
   */
  cancel(): void {
    this.userFeedback = '';
    this.dialogOpen = false;
    this.newData = { username: '', PIN: '', password: '' };
  }

  private keepNumber(number: string): void {
    const stored = this.deps.user.UserStored();
    // Spreading the stored record keeps its other fields. With no stored user nothing is written.
    if (stored) this.deps.user.StoreEmail({ ...stored, TellNumber: number });
    // Changing the loaded profile in place shows the new number without a second `getProfile`.
    if (this.userProfile) this.userProfile.CellNo = number;
  }

  /**
   * Storing the number is left to `keepNumber`, because this runs through `answered` and so
   * depends on the user still being on the screen.
   */
  private finish(): void {
    this.dialogOpen = false;
    this.newData = { username: '', PIN: '', password: '' };
    this.deps.dialogs.alert('Success', CELL_UPDATED);
  }
}
