// Test helpers for the shell's view models: real stores and user service, recorded dialogs and navigation.
import { reactive } from 'vue';
import { MemoryStore } from '../services/stores';
import { createUserService } from '../services/user';
import type { Api } from '../services/api';
import type { DialogOptions, Dialogs } from './ui/dialogs';
import { createRootState } from './ui/rootState';
import { MenuPanels } from './menuPanels';

/**
 * A complete user record, stored as JSON under 'Norvale' for every state except 'not registered'.
 */
export const storedUser = { Username: '220011223', Name: 'Thandiwe', Surname: 'Dlamini', TellNumber: '0831234567' };

/**
 * The states build on each other: 'signed in' stores the user as well as a token. Passing a
 * persistent store lets a second harness start from what an earlier one left, and a 'Norvale'
 * entry already in it is kept.
 */
export function shellHarness(state: 'not registered' | 'registered' | 'signed in', persistent = new MemoryStore()) {
  const perRun = new MemoryStore();
  if (state !== 'not registered' && !persistent.has('Norvale')) persistent.set('Norvale', JSON.stringify(storedUser));
  if (state === 'signed in') perRun.set('NorvaleAPIToken', JSON.stringify({ access_token: 'abc', token_type: 'bearer' }));
  const shown: DialogOptions[] = [];
  const dialogs: Dialogs = {
    alert: (title, body, onClose) => shown.push({ title, body, buttons: [{ text: 'OK', handler: onClose }] }),
    confirm: (title, body, onYes, onNo) =>
      shown.push({ title, body, buttons: [{ text: 'Cancel', handler: onNo }, { text: 'OK', handler: onYes }] }),
    show: (options) => shown.push(options),
  };
  // Looks at the newest dialog only and leaves it in the list. A label it does not have throws,
  // while a button without a handler does nothing.
  const press = (label: string) => shown.at(-1)!.buttons.find((b) => b.text === label)!.handler?.();
  const went: string[] = [];
  const nav = {
    cleared: 0,
    go: (route: string) => void went.push(route),
    // Counts through `this`, so it must be called as nav.clearHistory() and not pulled off the
    // object.
    clearHistory() {
      this.cleared++;
    },
  };
  const root = reactive(createRootState());
  return {
    persistent,
    perRun,
    user: createUserService({ persistent, perRun, api: {} as Api }),
    root,
    dialogs,
    shown,
    press,
    nav,
    went,
    panels: reactive(new MenuPanels(perRun)) as MenuPanels,
  };
}
