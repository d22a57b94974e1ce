/*
 * Checks the two ways of handing data from one screen to the next: a slot in memory and a JSON
 * record in a key-value store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../services/stores';
import { createSaveInfo, createSaveService } from './handover';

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
    // Reads the raw key as well, which pins the stored key name and shape. The second
    // createSaveInfo shows that the data lives in the store, not in the object.
    expect(JSON.parse(perRun.get('services')!)).toEqual({ model: { CategoryId: 9 }, servicesArray: [{ Id: 3 }] });
    expect(createSaveInfo(perRun).getServices()).toEqual({ model: { CategoryId: 9 }, servicesArray: [{ Id: 3 }] });
  });

  // Text that fails to parse and text that parses to a plain number, such as 42, both give null
  // instead of throwing.
  it.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['not a record', '42'],
  ])('reads nothing when the key is %s', (_, stored) => {
    const perRun = new MemoryStore(stored === null ? [] : [['services', stored]]);
    expect(createSaveInfo(perRun).getServices()).toBeNull();
  });
});
