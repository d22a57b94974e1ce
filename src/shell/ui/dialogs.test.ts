/*
 * Checks what createDialogs hands to the function that presents a dialog, with no toolkit
 * involved. The harness records the options of each dialog, and its press and dismiss act as the
 * user on the newest one by calling a button's handler or onDismiss. The tests then look at which
 * callback ran, the order of the buttons and the fallback body.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDialogs, type DialogOptions } from './dialogs';

function harness() {
  const shown: DialogOptions[] = [];
  const dialogs = createDialogs((options) => shown.push(options));
  // Buttons are found by their visible text. An absent label throws here, while a button without a
  // handler is passed over.
  const press = (label: string) => shown.at(-1)!.buttons.find((b) => b.text === label)!.handler?.();
  const dismiss = () => shown.at(-1)!.onDismiss?.();
  return { shown, dialogs, press, dismiss };
}

describe('confirm', () => {
  it.each([
    ['OK', 'yes'],
    ['Cancel', 'no'],
  ])('%s runs the action on %s', (label, expected) => {
    const { dialogs, press } = harness();
    const ran: string[] = [];
    dialogs.confirm('Confirm', 'Sure?', () => ran.push('yes'), () => ran.push('no'));
    press(label);
    expect(ran).toEqual([expected]);
  });

  // confirm gives the same onNo to Cancel and to onDismiss, so a dialog closed without a button
  // still counts as a refusal.
  it('closing it any other way (back button, tap outside) runs the action on no', () => {
    const { dialogs, dismiss } = harness();
    const onNo = vi.fn();
    dialogs.confirm('Confirm', 'Sure?', undefined, onNo);
    dismiss();
    expect(onNo).toHaveBeenCalledOnce();
  });

  it('offers Cancel then OK and tolerates missing actions', () => {
    const { dialogs, shown, press } = harness();
    dialogs.confirm('Are you sure you want to reset your pin?', '');
    expect(shown[0]?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    expect(() => press('OK')).not.toThrow();
  });
});

describe('alert', () => {
  it('has one OK button and tells its caller when it closes', () => {
    const { dialogs, shown, press } = harness();
    const onClose = vi.fn();
    dialogs.alert('Logged Out', 'You have been logged out.', onClose);
    expect(shown[0]).toMatchObject({ title: 'Logged Out', body: 'You have been logged out.' });
    expect(shown[0]?.buttons.map((b) => b.text)).toEqual(['OK']);
    press('OK');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('passes on what to show when the body holds no words, and only when asked', () => {
    const { dialogs, shown } = harness();
    dialogs.alert('Oops!', '<script></script>', undefined, 'Connection error.');
    dialogs.alert('Notice', '');
    expect(shown.map((s) => s.emptyBody)).toEqual(['Connection error.', undefined]);
  });
});
