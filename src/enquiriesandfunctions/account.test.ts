import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { read } from '../services/answers/fields';
import { helpdeskAnswer, outcomeAnswer, studentPasswordAnswer } from '../services/answers/selfHelp';
import { CONNECTION_ERROR } from '../shell/ui/appError';
import { createRootState } from '../shell/ui/rootState';
import { FunctionsCtrl } from './FunctionsCtrl';
import { CHANGED, meetsPattern, NewPasswordCtrl } from './NewPasswordCtrl';
import { RequestCtrl } from './RequestCtrl';
import { SCPasswordController } from './SCPasswordController';
import { answer, fakeScreen, REPORTED, serverFailure, settle } from '../testing/screenHarness';

/**
 * The registration kept on the phone. A signed-in user is this record with a token added.
 */
const stored = { Username: '220011223', Name: 'Thandiwe' };

describe('the LAN account status', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function screen(signedIn: boolean, state: () => Promise<{ status: number; data: unknown }>, unlock: () => Promise<{ status: number; data: unknown }> = answer({})) {
    const f = fakeScreen();
    const root = createRootState();
    const vm = new FunctionsCtrl({
      ...f.deps,
      root,
      user: { GetUser: () => (signedIn ? { ...stored, token: 't' } : null), UserStored: () => stored },
      account: {
        ADAcountStatus: () => (f.log.push('state'), read(outcomeAnswer, state())),
        UnlockADAccount: () => (f.log.push('unlock'), read(outcomeAnswer, unlock())),
      },
    });
    vm.init();
    return { vm, f, root };
  }

  it('not signed in: history cleared, sign-in 500 ms later, nothing fetched', async () => {
    const { f, root } = screen(false, answer({ Success: true }));
    expect(root).toMatchObject({ LoggedIn: null, UserStored: stored });
    expect(f.log).toEqual(['clear history']);
    await vi.advanceTimersByTimeAsync(499);
    expect(f.log).toEqual(['clear history']);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.log).toEqual(['clear history', 'go app.home']);
  });

  it.each([
    [{ Success: true }, true],
    [{ Success: false }, false],
    [{ Success: 'true' }, false],
  ])('state %j shows locked %s', async (data, locked) => {
    const { vm, f } = screen(true, answer(data));
    expect(vm.showStatus).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm).toMatchObject({ showStatus: true, accountStatus: locked });
    expect(f.log).toEqual(['show', 'state', 'hide']);
  });

  it('a state answer that is no record is reported like one without an answer, and goes back', async () => {
    const { f } = screen(true, answer('no record'));
    await vi.advanceTimersByTimeAsync(0);
    expect(f.log.slice(-3)).toEqual(['hide', 'error {"status":200}', 'back']);
  });

  it('a failed state check is reported and goes back', async () => {
    const { f } = screen(true, serverFailure);
    await vi.advanceTimersByTimeAsync(0);
    // The loading sign goes first, then the report, then the way back.
    expect(f.log.slice(-3)).toEqual(['hide', REPORTED, 'back']);
  });

  it('unlock asks first; no sends nothing', async () => {
    const { vm, f } = screen(true, answer({ Success: true }));
    vm.unlock();
    expect(f.top()).toMatchObject({ title: 'Confirm', body: 'Unlock your network account?' });
    f.top().no?.();
    expect(f.log).not.toContain('unlock');
  });

  it.each(['yes', 'no'] as const)('a done unlock shows "Success" and either button (%s) leads to the main menu', async (button) => {
    const { vm, f } = screen(true, answer({ Success: true }), answer({ Success: true, Message: 'Unlocked.' }));
    vm.unlock();
    f.top().yes?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.top()).toMatchObject({ kind: 'confirm', title: 'Success', body: 'Unlocked.' });
    f.top()[button]?.();
    expect(f.log.slice(-1)).toEqual(['go app.menu']);
  });

  it('a refused unlock shows "Oops!" and stays; a failed one is reported and stays', async () => {
    const refused = screen(true, answer({ Success: true }), answer({ Success: false, Message: 'Not now.' }));
    refused.vm.unlock();
    refused.f.top().yes?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(refused.f.log.slice(-2)).toEqual(['hide', 'alert Oops!: Not now.']);

    const failed = screen(true, answer({ Success: true }), () => Promise.reject({ status: 0 }));
    failed.vm.unlock();
    failed.f.top().yes?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(failed.f.log.slice(-2)).toEqual(['hide', 'error {"status":0}']);
    expect(failed.f.log.some((l) => l.startsWith('go') || l === 'back')).toBe(false);
  });
});

// Most failing rows break a single part of the rule. "Abcdef1" has its capital and digit but only
// seven characters, and "Éabcdefg1" is long enough and has a digit, but its capital lies outside
// A-Z.
describe('the password rule', () => {
  it.each([
    ['abcdefg1', false, 'no capital'],
    ['Abcdefgh', false, 'no digit'],
    ['Abcdef1', false, 'seven characters'],
    ['Abcdefg1', true, 'eight with a capital and a digit'],
    ['ABCDEFG1', true, 'all capitals'],
    ['Éabcdefg1', false, 'an accented capital is no capital'],
    ['  A    1', true, 'blanks count as characters'],
    ['A1&+#% x?', true, 'signs are characters too'],
    ['', false, 'empty'],
  ])('%j passes %s (%s)', (password, passes) => {
    expect(meetsPattern(password)).toBe(passes);
  });
});

describe('the password change', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function screen(reset: () => Promise<{ status: number; data: unknown }> = answer({ Success: true }), registered = true, canGoBack = true) {
    const f = fakeScreen({ canGoBack });
    const sent: string[] = [];
    const vm = new NewPasswordCtrl({
      ...f.deps,
      user: { UserStored: () => (registered ? stored : false) },
      account: { ResetPassword: (p) => (sent.push(p), read(outcomeAnswer, reset())) },
    });
    vm.init();
    return { vm, f, sent };
  }

  it('not registered: sent to sign-in after 500 ms', async () => {
    // Passing undefined keeps the default answer while the second argument is set.
    const { f } = screen(undefined, false);
    await vi.advanceTimersByTimeAsync(500);
    expect(f.log).toEqual(['clear history', 'go app.home']);
  });

  // Follows one form through its states. After "short" only the first field is edited, so there is
  // no mismatch warning though the second is empty. Two valid but different passwords warn and can
  // still be submitted. Clearing the first keeps it marked as edited, so it counts as weak.
  it('warns only about edited fields; Submit needs both to meet the rule, not to match', () => {
    const { vm } = screen();
    expect([vm.weak, vm.mismatch, vm.canSubmit]).toEqual([false, false, false]);
    vm.type('password', 'short');
    expect([vm.weak, vm.mismatch]).toEqual([true, false]);
    vm.type('password', 'Abcdefg1');
    vm.type('passwordRepeated', 'Abcdefg2');
    expect([vm.weak, vm.mismatch, vm.canSubmit]).toEqual([false, true, true]);
    vm.type('password', '');
    expect([vm.weak, vm.canSubmit]).toEqual([true, false]);
  });

  it('differing passwords: "Failure" after the confirmation, nothing sent', async () => {
    const { vm, f, sent } = screen();
    vm.type('password', 'Abcdefg1');
    vm.type('passwordRepeated', 'Abcdefg2');
    vm.Submit();
    expect(f.top()).toMatchObject({ title: 'Confirmation', body: 'Are you sure you want to change your LAN password?' });
    f.top().yes?.();
    await Promise.resolve();
    expect(f.log.slice(-3)).toEqual(['show', 'alert Failure: Please make sure passwords match', 'hide']);
    expect(sent).toEqual([]);
  });

  it('a change sends the password as typed; closing "Success" goes back one screen', async () => {
    const { vm, f, sent } = screen();
    vm.type('password', 'Pa ss&+#%1');
    vm.type('passwordRepeated', 'Pa ss&+#%1');
    vm.Submit();
    f.top().yes?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['Pa ss&+#%1']);
    expect(f.log.slice(-2)).toEqual(['hide', `alert Success: ${CHANGED}`]);
    f.top().yes?.();
    expect(f.log.slice(-1)).toEqual(['back']);
  });

  it('a refusal shows "Failure" with its words and stays', async () => {
    const refused = screen(answer({ Success: false, Message: 'You used this password before.' }));
    refused.vm.type('password', 'Abcdefg1');
    refused.vm.type('passwordRepeated', 'Abcdefg1');
    refused.vm.Submit();
    refused.f.top().yes?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(refused.f.log.slice(-2)).toEqual(['hide', 'alert Failure: You used this password before.']);
  });

  // Back to the Self-Help screen it came from, not a second one on top of the form.
  it.each([
    ['from Self-Help', true, ['hide', REPORTED, 'back']],
    ['opened by its address', false, ['hide', REPORTED, 'back', 'go app.functions']],
  ])('a failure, opened %s, leads to Self-Help', async (_, canGoBack, tail) => {
    // With no screen to return to, the log shows the attempt to go back and then the direct route
    // to the menu.
    const failed = screen(serverFailure, true, canGoBack);
    failed.vm.type('password', 'Abcdefg1');
    failed.vm.type('passwordRepeated', 'Abcdefg1');
    failed.vm.Submit();
    failed.f.top().yes?.();
    await vi.advanceTimersByTimeAsync(0);
    // The tails differ in length, three entries against four, so the slice follows the expected
    // one.
    expect(failed.f.log.slice(-tail.length)).toEqual(tail);
  });
});

describe('the helpdesk request', () => {
  function screen(submit: () => Promise<{ status: number; data: unknown }> = answer({ IsSuccess: true, Message: 'Logged as #42.' })) {
    const f = fakeScreen();
    const sent: unknown[] = [];
    const vm = new RequestCtrl({ ...f.deps, account: { SubmitHelpdeskRequest: (type, text) => (sent.push([type, text]), read(helpdeskAnswer, submit())) } });
    return { vm, f, sent };
  }

  it.each(['', '   ', '\n\t '])('a description of %j needs more', (text) => {
    const { vm, f } = screen();
    vm.RequestObj.RequestDescription = text;
    expect(vm.needsDescription).toBe(true);
    vm.Submit();
    // No dialog at all means Submit stopped before asking for confirmation.
    expect(f.dialogs).toEqual([]);
  });

  it('starts on "Helpdesk - General"; sends the chosen type and the trimmed text after "Are you sure?"', async () => {
    const { vm, f, sent } = screen();
    expect(vm.RequestObj.RequestType).toBe('Helpdesk - General');
    vm.RequestObj.RequestType = 'Contact Us - Question';
    vm.RequestObj.RequestDescription = '  My screen flickers  ';
    vm.Submit();
    expect(f.top()).toMatchObject({ title: 'Confirm', body: 'Are you sure?' });
    f.top().yes?.();
    await settle();
    expect(sent).toEqual([['Contact Us - Question', 'My screen flickers']]);
    expect(f.log.slice(-3)).toEqual(['hide', 'alert Success: Logged as #42.', 'back']);
  });

  it.each([
    [{ IsSuccess: false, Message: 'Try later.' }, "alert We're sorry: Try later."],
    [{ Success: true, Message: 'Wrong flag.' }, "alert We're sorry: Wrong flag."],
  ])('answer %j shows %s and goes back at once', async (data, shown) => {
    const { vm, f } = screen(answer(data));
    vm.RequestObj.RequestDescription = 'x';
    vm.Submit();
    f.top().yes?.();
    await settle();
    expect(f.log.slice(-3)).toEqual(['hide', shown, 'back']);
  });

  it('a failure takes the standard path', async () => {
    const { vm, f } = screen(serverFailure);
    vm.RequestObj.RequestDescription = 'x';
    vm.Submit();
    f.top().yes?.();
    await settle();
    // The end matches that of the other screens: loading hidden, failure reported, one step back.
    expect(f.log.slice(-3)).toEqual(['hide', REPORTED, 'back']);
  });
});

describe('the Riruzer Ezurodu password', () => {
  it('shows the answer; a failure goes back', async () => {
    const ok = fakeScreen();
    const vm = new SCPasswordController({ ...ok.deps, account: { RecoverSCPassword: () => read(studentPasswordAnswer, answer({ StudentNumber: '220011223', Password: 'Kx7!' })()) } });
    vm.init();
    await settle();
    expect(vm.userDetails).toEqual({ StudentNumber: '220011223', Password: 'Kx7!' });
    const bad = fakeScreen();
    new SCPasswordController({ ...bad.deps, account: { RecoverSCPassword: serverFailure } }).init();
    await settle();
    expect(bad.log).toEqual(['show', 'hide', REPORTED, 'back']);
  });
});

describe('a refusal that comes without words', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Gives each case its own root state, so none inherits a sign-in from another.
  const signedIn = () => {
    const root = createRootState();
    return { root, user: { GetUser: () => ({ ...stored, token: 't' }), UserStored: () => stored } };
  };

  // Each screen's way from the answer to its refusal dialog.
  const screens: Array<[string, (data: unknown) => { run: () => void; f: ReturnType<typeof fakeScreen> }]> = [
    ['unlock', (data) => {
      const f = fakeScreen();
      const vm = new FunctionsCtrl({ ...f.deps, ...signedIn(), account: { ADAcountStatus: () => read(outcomeAnswer, answer({ Success: true })()), UnlockADAccount: () => read(outcomeAnswer, answer(data)()) } });
      return { f, run: () => (vm.unlock(), f.top().yes?.()) };
    }],
    ['password change', (data) => {
      const f = fakeScreen();
      const vm = new NewPasswordCtrl({ ...f.deps, user: { UserStored: () => stored }, account: { ResetPassword: () => read(outcomeAnswer, answer(data)()) } });
      vm.type('password', 'Abcdefg1');
      vm.type('passwordRepeated', 'Abcdefg1');
      return { f, run: () => (vm.Submit(), f.top().yes?.()) };
    }],
    ['helpdesk request', (data) => {
      const f = fakeScreen();
      const vm = new RequestCtrl({ ...f.deps, account: { SubmitHelpdeskRequest: () => read(helpdeskAnswer, answer(data)()) } });
      vm.RequestObj.RequestDescription = 'x';
      return { f, run: () => (vm.Submit(), f.top().yes?.()) };
    }],
  ];
  const wordless: unknown[] = ['', null, { Success: false }, { Success: false, Message: '  ' }, { Success: false, Message: { v: 'x' } }];

  it.each(screens.flatMap(([name, build]) => wordless.map((data) => [name, data, build] as const)))(
    '%s, answer %j: the dialog says the connection-error text',
    async (_, data, build) => {
      const { f, run } = build(data);
      run();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.top().body).toBe(CONNECTION_ERROR);
      expect(f.log).toContain('hide');
    },
  );

  it.each(screens.map(([name, build]) => [name, build] as const))('%s: a success whose words are a record shows no record', async (_, build) => {
    const { f, run } = build({ IsSuccess: true, Success: true, Message: { v: 'Done' } });
    run();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.top().title).toBe('Success');
    expect(f.top().body).not.toMatch(/object|\{/);
  });

  // The error reporter gives a failure without a body the connection-error text.
  it.each(screens.flatMap(([name, build]) => ['Service Unavailable', [], 7].map((data) => [name, data, build] as const)))(
    '%s, answer %j, no record at all: reported like no answer',
    async (_, data, build) => {
      const { f, run } = build(data);
      run();
      await vi.advanceTimersByTimeAsync(0);
      // The status of 200 is kept in the report, although the body was turned down.
      expect(f.log).toContain('error {"status":200}');
      expect(f.log).toContain('hide');
    },
  );
});
