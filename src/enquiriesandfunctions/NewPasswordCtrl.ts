import type { Account } from '../services/account';
import type { Dialogs } from '../shell/ui/dialogs';
import type { Loading } from '../shell/ui/loading';
import type { Nav } from '../shell/ui/nav';
import type { AppError } from '../shell/ui/appError';
import { preferException } from '../shell/ui/appError';
import { answered, failAndLeave, leave } from '../shell/ui/screenFailure';
import { asked, oneTap } from '../shell/ui/oneTap';
import { refusal } from './screen';
import { sendToSignIn } from './signedOut';

/** Eight characters or more (of any kind), with a digit 0-9 and a capital A-Z among them. */
export const Pattern = /^(?=[\s\S]*[0-9])(?=[\s\S]*[A-Z])[\s\S]{8,}$/u;

export const meetsPattern = (password: string): boolean => Pattern.test(password);

const SELF_HELP = 'app.functions';

export const CHANGED = 'Your LAN password has been changed successfully.';

export interface NewPasswordDeps {
  account: Pick<Account, 'ResetPassword'>;
  user: { UserStored(): unknown };
  dialogs: Pick<Dialogs, 'alert' | 'confirm'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  appError: AppError;
  nav: Pick<Nav, 'go' | 'back' | 'here' | 'clearHistory'>;
}

export class NewPasswordCtrl {
  NewPasswordObj = { password: '', passwordRepeated: '' };
  readonly Pattern = Pattern;
  /** Which fields the user has typed in, so no warning shows before that. */
  edited = { password: false, passwordRepeated: false };

  private readonly once = oneTap();

  constructor(private readonly deps: NewPasswordDeps) {}

  init(): void {
    if (!this.deps.user.UserStored()) sendToSignIn(this.deps.nav);
  }

  type(field: 'password' | 'passwordRepeated', value: string): void {
    this.NewPasswordObj[field] = value;
    this.edited[field] = true;
  }

  get weak(): boolean {
    return this.edited.password && !meetsPattern(this.NewPasswordObj.password);
  }

  get mismatch(): boolean {
    return this.edited.passwordRepeated && this.NewPasswordObj.password !== this.NewPasswordObj.passwordRepeated;
  }

  /** Both fields meet the rule; whether they match is checked after the confirmation. */
  get canSubmit(): boolean {
    return meetsPattern(this.NewPasswordObj.password) && meetsPattern(this.NewPasswordObj.passwordRepeated);
  }

  Submit(): Promise<void> {
    return this.once('submit', async () => {
      if (!this.canSubmit) return;
      const { dialogs, loading, account, appError, nav } = this.deps;
      if (!(await asked(dialogs, 'Confirmation', 'Are you sure you want to change your LAN password?'))) return;
      loading.show();
      const { password, passwordRepeated } = this.NewPasswordObj;
      if (password !== passwordRepeated) {
        dialogs.alert('Failure', 'Please make sure passwords match');
        loading.hide();
        return;
      }
      const here = nav.here();
      await account.ResetPassword(password).then(
        ({ data }) =>
          answered(loading, here, () => {
            if (data.Success === true) dialogs.alert('Success', CHANGED, () => leave(nav, here, SELF_HELP));
            else refusal(dialogs, 'Failure', data.Message);
          }),
        // Back to the Self-Help screen this one was opened from, rather than a second one on top.
        (failure) => failAndLeave({ loading, appError, nav }, preferException(failure), here, SELF_HELP),
      );
    });
  }
}
