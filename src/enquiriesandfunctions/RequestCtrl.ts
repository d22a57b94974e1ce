import { preferException } from '../shell/ui/appError';
import type { Account } from '../services/account';
import type { Dialogs } from '../shell/ui/dialogs';
import type { Loading } from '../shell/ui/loading';
import { answered, failAndLeave, leave } from '../shell/ui/screenFailure';
import { asked, oneTap } from '../shell/ui/oneTap';
import { refusal, words, type FailureDeps } from './screen';

/** Each is sent as its own text. */
export const requestTypes = [
  'Helpdesk - My Computer',
  'Helpdesk - System',
  'Helpdesk - Connectivity',
  'Helpdesk - General',
  'Contact Us - Feedback',
  'Contact Us - Question',
] as const;

export interface RequestDeps extends FailureDeps {
  account: Pick<Account, 'SubmitHelpdeskRequest'>;
  dialogs: Pick<Dialogs, 'alert' | 'confirm'>;
  loading: Pick<Loading, 'show' | 'hide'>;
}

/** The helpdesk request form. */
export class RequestCtrl {
  readonly requestTypes = requestTypes;
  /**
   * Starts on a type from the list, so a request has one even when the user picks nothing.
   */
  RequestObj = { RequestType: 'Helpdesk - General' as string, RequestDescription: '' };

  private readonly once = oneTap();

  constructor(private readonly deps: RequestDeps) {}

  /** What is sent: blanks around it removed. */
  get description(): string {
    return this.RequestObj.RequestDescription.trim();
  }

  get needsDescription(): boolean {
    return this.description === '';
  }

  Submit(): Promise<void> {
    return this.once('submit', async () => {
      if (this.needsDescription) return;
      const { dialogs, loading, account, nav } = this.deps;
      if (!(await asked(dialogs, 'Confirm', 'Are you sure?'))) return;
      const here = nav.here();
      loading.show();
      await account.SubmitHelpdeskRequest(this.RequestObj.RequestType, this.description).then(
        ({ data }) =>
          answered(loading, here, () => {
            if (data.IsSuccess === true) dialogs.alert('Success', words(data.Message));
            else refusal(dialogs, "We're sorry", data.Message);
            // The alert stays up over the screen before.
            leave(nav, here, 'app.functions');
          }),
        (failure) => failAndLeave(this.deps, preferException(failure), here),
      );
    });
  }
}
