import { preferException } from '../shell/ui/appError';
import type { Account } from '../services/account';
import type { Loading } from '../shell/ui/loading';
import { answered, failAndLeave } from '../shell/ui/screenFailure';
import { type FailureDeps } from './screen';
import type { StudentPassword } from '../services/answers/selfHelp';

export interface SCPasswordDeps extends FailureDeps {
  account: Pick<Account, 'RecoverSCPassword'>;
  loading: Pick<Loading, 'show' | 'hide'>;
}

/** The Riruzer Ezurodu password of the signed-in student. */
export class SCPasswordController {
  /**
   * Null until the answer comes, so the display must cope with having no details yet.
   */
  userDetails: StudentPassword | null = null;

  constructor(private readonly deps: SCPasswordDeps) {}

  init(): void {
    const { account, loading } = this.deps;
    const here = this.deps.nav.here();
    loading.show();
    account.RecoverSCPassword().then(
      ({ data }) => answered(loading, here, () => (this.userDetails = data)),
      (failure) => failAndLeave(this.deps, preferException(failure), here),
    );
  }
}
