/*
 * Tests the mini statement, the printing credit and the Self-Help menu. The pure helpers are
 * called directly, while the screens run against a fake whose log records loading, errors and
 * navigation in order. Screen tests call init, wait with settle for the answer, and then compare
 * fields or the whole log, so an extra or misplaced effect fails them too.
 */
import { describe, expect, it } from 'vitest';
import { read } from '../services/answers/fields';
import { printBalanceAnswer, statementAnswer } from '../services/answers/selfHelp';
import { broughtForward, MiniStatementController, statementRows, type Transaction } from './MiniStatementController';
import { printColour, PrintBalanceCtrl } from './PrintBalanceCtrl';
import { AccountFunctionsController } from './AccountFunctionsController';
import { answer, fakeScreen, REPORTED, serverFailure, settle } from '../testing/screenHarness';

/**
 * Amount is fixed because no test here looks at it; the note identifies a transaction and the date
 * decides its place.
 */
const t = (Note: string, TransactionDate: string, CurrentBalance = 0): Transaction => ({ Note, TransactionDate, Amount: 10, CurrentBalance });

describe('the statement rows', () => {
  // Deliberately out of date order, and the first element is neither the newest nor the oldest.
  // Its balance of 999 is the only one that is not 0, so a brought-forward row built from another
  // element would show.
  const seven = [
    t('first as sent', '2026-03-04T00:00:00', 999),
    t('d7', '2026-07-01'),
    t('d2', '2026-02-01'),
    t('d6', '2026-06-01'),
    t('d5', '2026-05-01'),
    t('d1', '2026-01-01'),
    t('d8', '2026-08-01'),
  ];

  // By date the order is August, July, June, May, March, so d2 and d1 drop out and the first
  // element sent ends up last with number 1.
  it('more than five: the five newest, numbered 5 down to 1', () => {
    expect(statementRows(seven).map((r) => `${r.number}. ${r.transaction.Note}`)).toEqual(['5. d8', '4. d7', '3. d6', '2. d5', '1. first as sent']);
  });

  // Numbering starts at 5 whatever the count, so three rows stop at 3 instead of running down to
  // 1.
  it('three: numbered 5, 4 and 3', () => {
    expect(statementRows(seven.slice(0, 3)).map((r) => r.number)).toEqual([5, 4, 3]);
  });

  it('brought forward comes from the first element as sent, not the newest', () => {
    expect(broughtForward(seven)).toEqual({ Note: 'first as sent', CurrentBalance: 999 });
  });

  it('an empty list gives no rows and an empty brought-forward row', () => {
    expect(statementRows([])).toEqual([]);
    expect(broughtForward([])).toEqual({});
  });
});

describe('the mini statement screen', () => {
  // One transaction serves twice here: as the single row, numbered 5, and as the brought-forward
  // entry.
  it('keeps the answer and its rows', async () => {
    const f = fakeScreen();
    const vm = new MiniStatementController({ ...f.deps, account: { GetStatement: () => read(statementAnswer, answer({ Balance: 12.5, Transactions: [t('only', '2026-01-01', 3)] })()) } });
    vm.init();
    await settle();
    expect(vm.statement?.Balance).toBe(12.5);
    expect(vm.rows.map((r) => r.number)).toEqual([5]);
    expect(vm.forward).toEqual({ Note: 'only', CurrentBalance: 3 });
    expect(f.log).toEqual(['show', 'hide']);
  });

  // The body is text where an object is expected. The screen must end up with empty values rather
  // than an error.
  it('an answer that is no statement shows an empty one', async () => {
    const f = fakeScreen();
    const vm = new MiniStatementController({ ...f.deps, account: { GetStatement: () => read(statementAnswer, answer('<html>')()) } });
    vm.init();
    await settle();
    expect(vm).toMatchObject({ statement: {}, rows: [], forward: {} });
  });

  // The order matters: loading is hidden before the error is reported, and going back comes last.
  it('a failure is reported with the exception text, then goes back', async () => {
    const f = fakeScreen();
    new MiniStatementController({ ...f.deps, account: { GetStatement: serverFailure } }).init();
    await settle();
    expect(f.log).toEqual(['show', 'hide', REPORTED, 'back']);
  });
});

describe('the printing credit', () => {
  // The limit itself counts as credit: 5 is credit while 4.99 is still debit.
  it.each([
    [4.99, 'debit'],
    [5, 'credit'],
    [0, 'debit'],
    [120, 'credit'],
  ])('%j shows as %s', (value, colour) => {
    expect(printColour(value)).toBe(colour);
  });

  it('keeps the answer; a failure goes back', async () => {
    const ok = fakeScreen();
    const vm = new PrintBalanceCtrl({ ...ok.deps, account: { GetPrintBalance: () => read(printBalanceAnswer, answer({ Balance: 4.99, FreeQuaota: 5 })()) } });
    vm.init();
    await settle();
    expect(vm.printBalance).toEqual({ Balance: 4.99, FreeQuaota: 5 });
    // With no history to return to, the failure path still tries to go back first and then falls
    // through to the menu, which is why the log ends with two navigation entries.
    const bad = fakeScreen({ canGoBack: false });
    new PrintBalanceCtrl({ ...bad.deps, account: { GetPrintBalance: serverFailure } }).init();
    await settle();
    expect(bad.log).toEqual(['show', 'hide', REPORTED, 'back', 'go app.menu']);
  });
});

describe('the Self-Help menu', () => {
  // The exact array comparison pins both the order and the set of routes, so adding or moving a
  // menu row means changing this list.
  it('lists its rows in order, surveys last, and goes to the row\'s route', () => {
    const f = fakeScreen();
    const vm = new AccountFunctionsController(f.deps);
    expect(vm.rows.map((r) => r.route)).toEqual([
      'app.adaccstatus',
      'app.newPassword',
      'app.riruzerezurodupassword',
      'app.labavailability',
      'app.helpdesk',
      'app.viewfaqs',
      'app.contactdetails',
      'app.surveys',
    ]);
    vm.GoTo('app.helpdesk');
    expect(f.log).toEqual(['go app.helpdesk']);
  });
});
