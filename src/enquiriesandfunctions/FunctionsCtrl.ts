import { preferException } from '../shell/ui/appError';
import type { Account } from '../services/account';
import type { Dialogs } from '../shell/ui/dialogs';
import type { Loading } from '../shell/ui/loading';
import type { Nav } from '../shell/ui/nav';
import type { RootState } from '../shell/ui/rootState';
import { refreshSignIn } from '../shell/ui/signIn';
import { answered, failAndLeave } from '../shell/ui/screenFailure';
import { asked, oneTap } from '../shell/ui/oneTap';
import { refusal, words, type FailureDeps } from './screen';
import { sendToSignIn } from './signedOut';

export interface FunctionsDeps extends FailureDeps {
  account: Pick<Account, 'ADAcountStatus' | 'UnlockADAccount'>;
  user: { GetUser(): Record<string, unknown> | null; UserStored(): Record<string, unknown> | false };
  root: Pick<RootState, 'LoggedIn' | 'UserStored' | 'signInHeld'>;
  dialogs: Pick<Dialogs, 'alert' | 'confirm'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  nav: Pick<Nav, 'go' | 'back' | 'here' | 'clearHistory'>;
}

/** The LAN (directory) account's state, with the unlock. */
export class FunctionsCtrl {
  /** true when the account is locked; null until the answer has come. */
  accountStatus: boolean | null = null;
  showStatus = false;

  private readonly once = oneTap();

  constructor(private readonly deps: FunctionsDeps) {}

  init(): void {
    const { user, root, nav, loading, account } = this.deps;
    refreshSignIn(root, user);
    if (!root.LoggedIn || !root.UserStored) {
      sendToSignIn(nav);
      return;
    }
    this.showStatus = false;
    const here = this.deps.nav.here();
    loading.show();
    account.ADAcountStatus().then(
      ({ data }) =>
        answered(loading, here, () => {
          this.accountStatus = data.Success === true;
          this.showStatus = true;
        }),
      (failure) => failAndLeave(this.deps, preferException(failure), here),
    );
  }

  unlock(): Promise<void> {
    return this.once('unlock', async () => {
      const { dialogs, loading, account, appError, nav } = this.deps;
      if (!(await asked(dialogs, 'Confirm', 'Unlock your network account?'))) return;
      const here = nav.here();
      loading.show();
      await account.UnlockADAccount().then(
        ({ data }) =>
          answered(loading, here, () => {
            if (data.Success === true) {
              const toMenu = () => nav.go('app.menu');
              dialogs.confirm('Success', words(data.Message), toMenu, toMenu);
            } else {
              refusal(dialogs, 'Oops!', data.Message);
            }
          }),
        (failure) => answered(loading, here, () => appError.Handle(failure)),
      );
    });
  }
}
