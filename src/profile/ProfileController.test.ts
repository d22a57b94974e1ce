/*
 * Checks the profile's show rules and the three-step cell-number change against fakes, without a
 * page or a network. `screen` builds a controller over in-memory stores and a stubbed account,
 * starts it with `init` and hands back two records: `log`, the loading marks and alerts in order,
 * and `sent`, the bodies of the account calls. The tests drive the controller through `typed` and
 * `nextOrUpdate`, wait with `settle` until the answers are in, then compare its fields, the
 * records and the stores.
 */
import { inFront } from '../shell/ui/navTesting';
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { profileAnswer } from '../services/answers/identity';
import { read } from '../services/answers/fields';
import { tokenAnswer } from '../services/answers/identity';
import { CONNECTION_ERROR } from '../shell/ui/appError';
import { MemoryStore } from '../services/stores';
import { createUserService } from '../services/user';
import { recordingApi } from '../services/testing';
import { CELL_UPDATED, fullName, profileSections, ProfileController, riskTextColour, type Profile } from './ProfileController';

/**
 * A timer runs after the promise callbacks already queued, so one wait lets an answer pass through
 * the whole chain of `then` steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Null data is enough: the controller's steps look at whether a call resolves, not at what it
 * brings.
 */
const ok = () => Promise.resolve({ status: 200, data: null });
/**
 * The `Message` must not reach the screen, as a refused step shows its own fixed text from
 * `CELL_STEPS`.
 */
const refused = () => Promise.reject({ status: 400, data: { Message: 'no' } });

const full: Profile = {
  Title: 'Ms',
  FirstNames: 'Thandiwe Grace',
  Initials: 'TG',
  Surname: 'Dlamini',
  CellNo: '0839876543',
  Email: 'hidden@quorin.ac.za',
  IdentityNo: '0102030405086',
  PostalAddress: ['PO Box 1', 'Durban'],
  KinName: 'Sipho Dlamini',
  RiskStatus: { Color: 'green', Wording: 'Low risk' },
};

describe('the profile\'s show rules', () => {
  // `toMatchObject` compares just the keys listed, so the last row says nothing about the other
  // sections. The empty list and the empty text in the second row stand for values that are sent
  // but count as missing.
  it.each([
    ['every section', full, { basic: true, cell: true, address: true, kin: true, risk: true }],
    ['no cell number, no address, no kin, no risk', { Title: 'Mr', Surname: 'X', PostalAddress: [], StudyAddress: null, KinName: '' }, { basic: true, cell: false, address: false, kin: false, risk: false }],
    ['only a study address', { StudyAddress: ['Res 4'] }, { address: true }],
  ])('%s', (_, profile, shown) => {
    expect(profileSections(v.parse(profileAnswer, profile))).toMatchObject(shown);
  });

  it('joins the name\'s parts with blanks, leaving out missing ones', () => {
    expect(fullName(full)).toBe('Ms Thandiwe Grace TG Dlamini');
    expect(fullName({ FirstNames: 'Ann', Surname: 'Lee' })).toBe('Ann Lee');
  });

  // Only the word "white", in any case and with blanks around it, takes black text; a colour code
  // is not interpreted.
  it.each([
    ['white', 'black'],
    [' White ', 'black'],
    ['red', 'white'],
    ['#ffa300', 'white'],
  ])('risk colour %j takes %s text', (Color, text) => {
    expect(riskTextColour({ Color })).toBe(text);
  });
});

/**
 * The default answer is a copy of `full`, because `keepNumber` writes `CellNo` into the loaded
 * profile and could otherwise change the constant for later tests.
 */
function screen(answers: Partial<Record<'token' | 'begin' | 'confirm', () => Promise<unknown>>> = {}, profile: () => Promise<{ status: number; data: unknown }> = () => Promise.resolve({ status: 200, data: { ...full } })) {
  const persistent = new MemoryStore([['Norvale', JSON.stringify({ Username: '220011223', Name: 'Thandiwe', TellNumber: '0839876543' })]]);
  const perRun = new MemoryStore([['NorvaleAPIToken', JSON.stringify({ access_token: 'held' })]]);
  const user = createUserService({ persistent, perRun, api: recordingApi().api });
  const log: string[] = [];
  const sent: Array<[string, unknown]> = [];
  // The answer is looked up when the call is made and falls back to `ok`, so a test names just the
  // calls it wants to behave differently.
  const call = (name: 'token' | 'begin' | 'confirm') => (body: unknown) => {
    sent.push([name, body]);
    return (answers[name] ?? ok)() as Promise<{ status: number; data: unknown }>;
  };
  const vm = new ProfileController({
    ProfileService: { getProfile: () => read(profileAnswer, profile()) },
    account: { RequestToken: (c) => read(tokenAnswer, call('token')(c)), BeginUpdateCell: call('begin'), ConfirmOTPUpdateCell: call('confirm') },
    user,
    dialogs: { alert: (title, body) => void log.push(`alert ${title}: ${body}`) },
    loading: { show: () => void log.push('show'), hide: () => void log.push('hide') },
    nav: { here: inFront },
  });
  vm.init();
  return { vm, log, sent, persistent, perRun };
}

describe('loading the profile', () => {
  it.each([
    ['with a message', () => Promise.reject({ status: 500, data: { Message: 'Profile service down.' } }), 'Profile service down.'],
    ['without a body', () => Promise.reject({ status: 0 }), CONNECTION_ERROR],
  ])('a failure %s shows "No Results" with that text', async (_, fail, text) => {
    const { vm, log } = screen({}, fail);
    await settle();
    expect(vm.message).toBe(text);
    // One "show" and one "hide": a failed load must take the loading mark away too.
    expect(log).toEqual(['show', 'hide']);
  });

  it('sections open and close', async () => {
    const { vm } = screen();
    await settle();
    vm.toggleCardInfo('address');
    expect(vm.opened).toEqual({ basic: false, address: true, kin: false, risk: false });
    vm.toggleCardInfo('address');
    expect(vm.opened.address).toBe(false);
  });
});

describe('the cell-number change', () => {
  // Each text goes into the field of the step reached so far, so the wait inside the loop matters:
  // without it the second text would still land in step 1's field.
  async function through(vm: ProfileController, ...typed: string[]) {
    for (const text of typed) {
      vm.typed = text;
      vm.nextOrUpdate();
      await settle();
    }
  }

  it('runs the three steps, rewrites the stored number and shows it without reloading', async () => {
    const { vm, log, sent, persistent, perRun } = screen();
    await settle();
    vm.initiateCellNumberChange();
    expect(vm).toMatchObject({ dialogOpen: true, step: 1, canProceed: false });
    await through(vm, '1234');
    expect(vm.step).toBe(2);
    await through(vm, '0712223333');
    expect(vm.stepMessage).toContain('(0712223333)');
    await through(vm, '654321');
    // The "begin" body has no `Otp` although one was typed later; this holds because `send` passes
    // a copy of `newData` and not the object that goes on changing.
    expect(sent).toEqual([
      ['token', { username: '220011223', password: '1234' }],
      ['begin', { username: '220011223', PIN: '1234', password: '1234', NewCellNumber: '0712223333' }],
      ['confirm', { username: '220011223', PIN: '1234', password: '1234', NewCellNumber: '0712223333', Otp: '654321' }],
    ]);
    expect(vm.dialogOpen).toBe(false);
    expect(vm.userProfile?.CellNo).toBe('0712223333');
    // The stored record is rewritten with the other fields kept; losing `Username` here would
    // leave the next change without a user name.
    expect(JSON.parse(persistent.get('Norvale')!)).toEqual({ Username: '220011223', Name: 'Thandiwe', TellNumber: '0712223333' });
    // The token request serves as the PIN check here, and the controller leaves the held token as
    // it was.
    expect(JSON.parse(perRun.get('NorvaleAPIToken')!)).toEqual({ access_token: 'held' });
    expect(log.slice(-1)).toEqual([`alert Success: ${CELL_UPDATED}`]);
  });

  it.each([
    [1, { token: refused }, 'Incorrect pin. Please try again.'],
    [2, { begin: refused }, 'Your Cell number could not be confirmed, please try again.'],
    [3, { confirm: refused }, 'Incorrect validation code. Please try again.'],
  ] as const)('a failed step %i stays open with its error and what was typed', async (step, answers, error) => {
    const { vm, perRun, persistent } = screen(answers);
    await settle();
    vm.initiateCellNumberChange();
    // For step 2 this types "9999", which is accepted, and "0712223333", which is refused, so the
    // dialog stays on step 2 with entry `step - 1`, the number, still in its field.
    await through(vm, ...['9999', '0712223333', '000000'].slice(0, step));
    expect(vm).toMatchObject({ dialogOpen: true, step, userFeedback: error, typed: ['9999', '0712223333', '000000'][step - 1] });
    expect(JSON.parse(perRun.get('NorvaleAPIToken')!)).toEqual({ access_token: 'held' });
    expect(JSON.parse(persistent.get('Norvale')!).TellNumber).toBe('0839876543');
    // The next try empties the error line first.
    vm.nextOrUpdate();
    // Checked without waiting: `send` empties the line before the answer comes, and the refusal
    // then writes the same error again.
    expect(vm.userFeedback).toBe('');
  });

  it('"Resend" sends the number again with the code typed so far and stays on step 3', async () => {
    const { vm, sent } = screen();
    await settle();
    vm.initiateCellNumberChange();
    await through(vm, '1234', '0712223333');
    vm.typed = '12';
    vm.nextOrUpdate(true);
    await settle();
    // The half-typed code travels along because a resend sends all of `newData`, whose `Otp` is
    // "12" by then.
    expect(sent.slice(-1)).toEqual([['begin', { username: '220011223', PIN: '1234', password: '1234', NewCellNumber: '0712223333', Otp: '12' }]]);
    expect(vm).toMatchObject({ step: 3, dialogOpen: true, userFeedback: '' });
  });

  it('a failed resend shows the number\'s error text', async () => {
    let begin = ok;
    // The extra arrow reads `begin` at each call, so the assignment below takes effect after the
    // controller has been built.
    const { vm } = screen({ begin: () => begin() });
    await settle();
    vm.initiateCellNumberChange();
    await through(vm, '1234', '0712223333');
    begin = refused;
    vm.nextOrUpdate(true);
    await settle();
    expect(vm.userFeedback).toBe('Your Cell number could not be confirmed, please try again.');
  });

  it('"Cancel" closes and the next "Update" starts again at step 1 with nothing typed', async () => {
    const { vm } = screen({ begin: refused });
    await settle();
    vm.initiateCellNumberChange();
    await through(vm, '1234', '0712223333');
    vm.cancel();
    expect(vm).toMatchObject({ dialogOpen: false, userFeedback: '' });
    vm.initiateCellNumberChange();
    // The user name is back although `cancel` blanked it, since opening the dialog reads it from
    // the store again.
    expect(vm).toMatchObject({ step: 1, typed: '', newData: { username: '220011223', PIN: '', password: '' } });
  });
});
