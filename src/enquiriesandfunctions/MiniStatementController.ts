import { preferException } from '../shell/ui/appError';
import { failAndLeave } from '../shell/ui/screenFailure';
import type { Account } from '../services/account';
import type { Loading } from '../shell/ui/loading';
import { newestFirstBy, sortTime } from '../shell/ui/dates';
import { type FailureDeps } from './screen';
import type { Statement, Transaction } from '../services/answers/selfHelp';
import { wholeRows } from '../shell/ui/rows';

export type { Statement, Transaction };

export interface StatementRow {
  number: number;
  transaction: Transaction;
}

const SHOWN = 5;

const time = (t: Transaction) => sortTime(t.TransactionDate);

/** The five newest, newest first, numbered from 5 down; equal dates keep the answer's order. */
export function statementRows(transactions: Transaction[]): StatementRow[] {
  return newestFirstBy(transactions, time)
    .slice(0, SHOWN)
    .map((transaction, i) => ({ number: SHOWN - i, transaction }));
}

/** The first element as received carries the brought-forward balance; none gives an empty row. */
export function broughtForward(transactions: Transaction[]): Pick<Transaction, 'Note' | 'CurrentBalance'> {
  const first = transactions[0];
  return first ? { Note: first.Note, CurrentBalance: first.CurrentBalance } : {};
}

export interface MiniStatementDeps extends FailureDeps {
  account: Pick<Account, 'GetStatement'>;
  loading: Pick<Loading, 'show' | 'hide'>;
}

export class MiniStatementController {
  statement: Statement | null = null;
  rows: StatementRow[] = [];
  forward: Pick<Transaction, 'Note' | 'CurrentBalance'> = {};

  constructor(private readonly deps: MiniStatementDeps) {}

  init(): void {
    const { account, loading } = this.deps;
    const here = this.deps.nav.here();
    loading.show();
    account.GetStatement().then(
      ({ data }) => {
        const transactions = data.Transactions ?? [];
        this.rows = wholeRows(statementRows(transactions));
        this.forward = broughtForward(transactions);
        this.statement = data;
        loading.hide();
      },
      (failure) => failAndLeave(this.deps, preferException(failure), here),
    );
  }
}
