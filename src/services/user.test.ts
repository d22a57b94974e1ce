/*
 * Checks how the user service keeps, combines and forgets the signed-in identity, and how it reads
 * roles and campus names. Tests build the service over two separate memory stores and a recording
 * API, act through the service or write raw texts into a store, then look at both sides. Being
 * signed in takes a usable token in the per-run store together with a user record in the
 * persistent one, so several cases remove or spoil just one half.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore, keys } from './stores';
import { createUserService, type RoleCampusRecord } from './user';
import { BASE, recordingApi } from './testing';

function setup() {
  const persistent = new MemoryStore();
  const { api, sent, perRun } = recordingApi();
  return { persistent, perRun, sent, user: createUserService({ persistent, perRun, api }) };
}

const ana = { Username: 's1234567', Name: 'Ana', Surname: 'Maria', TellNumber: '0821234567', Faculty: 'Science' };
const token = { access_token: 'tok-1', token_type: 'bearer', expires_in: 1209599 };

describe('stored user', () => {
  // These take different ways through parseRecord: a missing or empty text returns early, 'Ana'
  // makes JSON.parse throw, and '[1,2]' and 'null' parse but are no records. Each gives null,
  // which the service turns into false.
  it.each([
    ['no value', undefined],
    ['an empty value', ''],
    ['a value that is no JSON', 'Ana'],
    ['a JSON value that is no record', '[1,2]'],
    ['JSON null', 'null'],
  ])('reads %s as false', (_, stored) => {
    const { persistent, user } = setup();
    if (stored !== undefined) persistent.set(keys.Norvale, stored);
    expect(user.GetEmail()).toBe(false);
    expect(user.UserStored()).toBe(false);
  });

  it('keeps the user in the persistent store and the token in the per-run store', () => {
    const { persistent, perRun, user } = setup();
    user.StoreEmail(ana);
    user.StoreToken(token);
    expect(JSON.parse(persistent.get(keys.Norvale)!)).toEqual(ana);
    expect(JSON.parse(perRun.get(keys.NorvaleAPIToken)!)).toEqual(token);
    // A token that also reached the persistent store would outlive the emptying of the per-run
    // store, which is what ends a sign-in.
    expect(persistent.has(keys.NorvaleAPIToken)).toBe(false);
    expect(user.UserStored()).toEqual(ana);
  });
});

describe('GetUser', () => {
  // In the last row the stored record is spread after the token, so its own `token` field wins:
  // 'from-user' replaces 'tok-1'.
  it.each([
    ['a token and a user', token, ana, { token: 'tok-1', ...ana }],
    ['a token without a user', token, undefined, null],
    ['a user without a token', undefined, ana, null],
    ['neither', undefined, undefined, null],
    ['a user field of the same name as the token', token, { ...ana, token: 'from-user' }, { ...ana, token: 'from-user' }],
  ])('with %s', (_, held, stored, signedIn) => {
    const { user } = setup();
    if (held) user.StoreToken(held);
    if (stored) user.StoreEmail(stored);
    expect(user.GetUser()).toEqual(signedIn);
  });

  // The texts go straight into the stores because StoreToken and StoreEmail write through
  // JSON.stringify, which could not leave a cut-off text. The number 7 parses well but fails the
  // check that the access token is a string.
  it.each([
    ['a token value that is no JSON', '{"access_token":', JSON.stringify(ana)],
    ['a user value that is no record', JSON.stringify(token), '"Ana"'],
    ['a token record without an access token', '{"token_type":"bearer"}', JSON.stringify(ana)],
    ['a token record with an empty access token', '{"access_token":""}', JSON.stringify(ana)],
    ['a token record whose access token is no text', '{"access_token":7}', JSON.stringify(ana)],
  ])('reads %s as not signed in', (_, tokenText, userText) => {
    const { persistent, perRun, user } = setup();
    perRun.set(keys.NorvaleAPIToken, tokenText);
    persistent.set(keys.Norvale, userText);
    expect(user.GetUser()).toBeNull();
  });
});

describe('ForgetUser and sign-out', () => {
  // Fills four persistent and three per-run keys, so a test can tell what is removed from what
  // stays.
  function registeredAndSignedIn() {
    const s = setup();
    s.user.StoreEmail(ana);
    s.user.StoreToken(token);
    s.persistent.set(keys.DeviceAdded, 'true');
    s.persistent.set(keys.LocationServicesAllowed, 'true');
    s.persistent.set(keys.UserRoles, '3');
    s.perRun.set(keys.mainMenuState, '2');
    s.perRun.set(keys.services, '{"model":{},"servicesArray":[]}');
    return s;
  }

  it('forgets the identity, the device flag and the location choice', () => {
    const { persistent, perRun, user } = registeredAndSignedIn();
    user.ForgetUser();
    for (const key of [keys.Norvale, keys.UserRoles, keys.DeviceAdded, keys.LocationServicesAllowed]) expect(persistent.has(key)).toBe(false);
    for (const key of [keys.NorvaleAPIToken, keys.mainMenuState]) expect(perRun.has(key)).toBe(false);
    // ForgetUser removes named keys instead of clearing the store, so the cached services survive.
    expect(perRun.has(keys.services)).toBe(true);
    expect(user.GetUser()).toBeNull();
    expect(user.UserStored()).toBe(false);
  });

  it('removes only keys that are present', () => {
    const { persistent, perRun, user } = setup();
    user.StoreEmail(ana);
    const removedPersistent = vi.spyOn(persistent, 'remove');
    const removedPerRun = vi.spyOn(perRun, 'remove');
    user.ForgetUser();
    // ForgetUser asks has before each remove, and here just the user was stored. On
    // PreferencesStore each remove also goes on to the plugin, so the guard spares needless
    // writes.
    expect(removedPersistent.mock.calls).toEqual([[keys.Norvale]]);
    expect(removedPerRun).not.toHaveBeenCalled();
  });

  it('emptying the per-run store signs out but keeps the registration', () => {
    const { persistent, perRun, user } = registeredAndSignedIn();
    perRun.clear();
    // The user record alone still answers UserStored, but without a token GetUser gives null.
    expect(user.GetUser()).toBeNull();
    expect(user.UserStored()).toEqual(ana);
    expect(persistent.get(keys.DeviceAdded)).toBe('true');
    expect(persistent.get(keys.LocationServicesAllowed)).toBe('true');
  });
});

describe('DecryptUserRoles', () => {
  // With 3, 3 / 2 = 1.5 sets Staff and 3 % 2 = 1 sets Student; with 1, 0.5 leaves Staff alone. A
  // missing UserRoles becomes NaN, for which both comparisons are false.
  it.each<[string, RoleCampusRecord, Pick<RoleCampusRecord, 'Staff' | 'Student'>]>([
    ['0: neither', { UserRoles: 0 }, {}],
    ['1: student', { UserRoles: 1 }, { Student: true }],
    ['2: staff', { UserRoles: 2 }, { Staff: true }],
    ['3: both', { UserRoles: 3 }, { Staff: true, Student: true }],
    ['missing: neither', {}, {}],
    ['a flag already true stays', { UserRoles: 0, Staff: true }, { Staff: true }],
    ['a flag already false is not cleared nor set', { UserRoles: 1, Staff: false, Student: false }, { Staff: false, Student: true }],
  ])('%s', (_, record, flags) => {
    const { user } = setup();
    const result = user.DecryptUserRoles(record);
    // The record is changed in place and returned itself, not a copy.
    expect(result).toBe(record);
    // Both flags start as undefined in the expectation, so a row that leaves one out demands that
    // it was not set.
    expect({ Staff: result.Staff, Student: result.Student }).toEqual({ Staff: undefined, Student: undefined, ...flags });
  });
});

describe('FormatCampuses', () => {
  // The order of the campus list decides when a text holds two names: 'Brennholt Medical Centre'
  // meets 'Med' before 'Brennholt', and 'Marrowdale, Fennick site' meets 'Fennick' first. 'Harbour
  // Campus' matches no entry and falls back to 'Corrin'. Case is ignored.
  it.each([
    ['Tarrow College', 'Corrin'],
    ['Medical School', 'MedSchool'],
    ['Fennick Campus', 'Fennick'],
    ['BRENNHOLT campus', 'BRH'],
    ['marrowdale', 'Marrowdale'],
    ['Corrin Main Campus', 'Corrin'],
    ['Harbour Campus', 'Corrin'],
    ['Brennholt Medical Centre', 'MedSchool'],
    ['Marrowdale, Fennick site', 'Fennick'],
    ['Corrin at Tarrow', 'Corrin'],
  ])('turns %s into %s', (campus, canonical) => {
    const { user } = setup();
    // FormatCampuses runs DecryptUserRoles first, so the flags appear although the input holds
    // only the number.
    expect(user.FormatCampuses({ UserRoles: 3, StudentCampus: campus, StaffCampus: campus })).toEqual({
      UserRoles: 3,
      Staff: true,
      Student: true,
      StudentCampus: canonical,
      StaffCampus: canonical,
    });
  });

  it('settles each field on its own and leaves an empty or missing one as it is', () => {
    const { user } = setup();
    expect(user.FormatCampuses({ UserRoles: 2, StaffCampus: 'Brennholt Campus' })).toEqual({ UserRoles: 2, Staff: true, StaffCampus: 'BRH' });
    // An empty campus has to be skipped: looked up, it would match no name and turn into the
    // fallback 'Corrin'.
    expect(user.FormatCampuses({ UserRoles: 1, StudentCampus: 'Medical School', StaffCampus: '' })).toEqual({
      UserRoles: 1,
      Student: true,
      StudentCampus: 'MedSchool',
      StaffCampus: '',
    });
  });
});

describe('getRoleCampusAndCollegeByUsername', () => {
  it('posts the user name as a query, without a body', async () => {
    const { user, sent } = setup();
    await user.getRoleCampusAndCollegeByUsername('ana maria');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: BASE + 'api/Account/GetRoleCampusAndCollegeByUsername?username=ana%20maria' });
    // The key itself must be absent, not merely undefined.
    expect(sent[0]).not.toHaveProperty('body');
  });
});
