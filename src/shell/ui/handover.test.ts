/*
 * Covers the two holders of data passed between screens, the saveService slot and saveInfo over a
 * per-run store, and then the handover that fills and reads them by route. The first two blocks
 * build each holder alone; the last takes both from handoverFor, with a navigation function that
 * only records its calls. Each test builds its own holders, so no test relies on another's data.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../services/stores';
import { createSaveInfo, createSaveService } from './handover';
import { handoverFor } from './handoverTesting';

describe('saveService', () => {
  it('starts as an empty record and each set replaces the whole value', () => {
    const slot = createSaveService();
    expect(slot.get()).toEqual({});
    slot.set({ a: 1 });
    slot.set([2]);
    expect(slot.get()).toEqual([2]);
  });
});

describe('saveInfo', () => {
  it('keeps the chosen category and its services in the per-run store', () => {
    const perRun = new MemoryStore();
    createSaveInfo(perRun).saveServices([{ Id: 3 }], { CategoryId: 9 });
    // Reading the raw key fixes the stored names and shape; the services are passed first but the
    // model is a field beside them.
    expect(JSON.parse(perRun.get('services')!)).toEqual({ model: { CategoryId: 9 }, servicesArray: [{ Id: 3 }] });
    // A second saveInfo over the same store finds the data, so it lives in the store and not in
    // the object that saved it.
    expect(createSaveInfo(perRun).getServices()).toEqual({ model: { CategoryId: 9 }, servicesArray: [{ Id: 3 }] });
  });

  it.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['not a record', '42'],
  ])('reads nothing when the key is %s', (_, stored) => {
    // For null the store is built with no entry at all; '42' parses as JSON and is refused only
    // for not being a record.
    const perRun = new MemoryStore(stored === null ? [] : [['services', stored]]);
    expect(createSaveInfo(perRun).getServices()).toBeNull();
  });
});

describe('the handover', () => {
  function stores() {
    const went: unknown[] = [];
    // Parameters are recorded only when given, so a plain navigation compares as a one-element
    // array.
    return { went, ...handoverFor({ go: (route, params) => void went.push(params === undefined ? [route] : [route, params]) }) };
  }
  type Stores = ReturnType<typeof stores>;
  const chosen = { model: { Title: 'Health' }, servicesArray: [{ Title: 'Clinic' }] };
  const application = { data: {}, selectedapplication: { Campus: 'Corrin' } };

  // What saveInfo and the saveService slot hold afterwards.
  it.each<[string, (s: Stores) => void, unknown[], unknown[]]>([
    ['a chosen category goes to saveInfo', (s) => s.handover.go('app.services', chosen), ['app.services'], [chosen, {}]],
    ['a record for the next screen replaces the saveService slot', (s) => s.handover.go('app.status', application), ['app.status'], [null, application]],
    [
      'a parameter object travels with the navigation alone',
      (s) => s.handover.go('app.singlequorinnotice', { singleNoticeData: { NoticeID: 4 } }),
      ['app.singlequorinnotice', { singleNoticeData: { NoticeID: 4 } }],
      [null, {}],
    ],
  ])('%s, then the route opens', (_, give, navigation, kept) => {
    const s = stores();
    give(s);
    // Comparing the whole list also proves that the route was opened exactly once.
    expect(s.went).toEqual([navigation]);
    // null and {} are the untouched states of saveInfo and the slot, so each row also shows which
    // holder was left alone.
    expect([s.saveInfo.getServices(), s.saveService.get()]).toEqual(kept);
  });

  it('the arriving screen reads its route\'s store through its check', () => {
    const s = stores();
    s.saveService.set({ selectedjob: { Title: 'Tutor' } });
    s.saveInfo.saveServices(chosen.servicesArray, chosen.model);
    // `never` is assignable to every type, so one check can serve routes whose records differ.
    const yes = (_: unknown): _ is never => true;
    expect(s.handover.take('app.jobpage', yes)).toEqual({ selectedjob: { Title: 'Tutor' } });
    expect(s.handover.take('app.services', yes)).toEqual(chosen);
    expect(s.handover.take('app.jobpage', (_: unknown): _ is never => false)).toBeNull();
  });
});
