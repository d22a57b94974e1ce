import { preferException } from '../shell/ui/appError';
import { failAndLeave } from '../shell/ui/screenFailure';
import type { Account } from '../services/account';
import type { Loading } from '../shell/ui/loading';
import type { MoneyColour } from '../shell/ui/filters/money';
import { type FailureDeps } from './screen';
import type { PrintBalance } from '../services/answers/selfHelp';

export type { PrintBalance };

/** Printing money runs short strictly below R5: exactly R5.00 is still credit. */
export const printColour = (value: unknown): MoneyColour => (Number(value) < 5 ? 'debit' : 'credit');

export interface PrintBalanceDeps extends FailureDeps {
  account: Pick<Account, 'GetPrintBalance'>;
  loading: Pick<Loading, 'show' | 'hide'>;
}

export class PrintBalanceCtrl {
  /**
   * Stays null until the answer comes, and after a failure, which leads off the screen.
   */
  printBalance: PrintBalance | null = null;

  constructor(private readonly deps: PrintBalanceDeps) {}

  init(): void {
    const { account, loading } = this.deps;
    const here = this.deps.nav.here();
    loading.show();
    account.GetPrintBalance().then(
      ({ data }) => {
        this.printBalance = data;
        loading.hide();
      },
      (failure) => failAndLeave(this.deps, preferException(failure), here),
    );
  }
}
