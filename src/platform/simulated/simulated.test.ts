// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedPlatform } from './index';

// Creating a platform leaves its controls on the window, which the tests share; removing them
// keeps one test from reading another's state.
afterEach(() => {
  delete window.quorinSimulator;
});

describe('simulated phone', () => {
  it('presses the hardware back button as a backbutton event on the document', () => {
    createSimulatedPlatform('android', '2.3.1');
    const pressed = vi.fn();
    // The event is dispatched on the document itself, so the listener goes there and is removed
    // again before the assertion.
    document.addEventListener('backbutton', pressed);
    window.quorinSimulator!.backButton();
    document.removeEventListener('backbutton', pressed);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])('delivers a notification to every listener with tapped %s', (tapped) => {
    const { push } = createSimulatedPlatform('ios', '2.3.1');
    const first = vi.fn();
    const second = vi.fn();
    push.onMessage(first);
    push.onMessage(second);
    // The answer is the number of listeners at the moment of the call, here two, whether or not
    // they do anything with the message.
    const reached = window.quorinSimulator!.notify({ title: 'Exams', body: 'Venue changed' }, tapped);
    expect(reached).toBe(2);
    for (const listener of [first, second]) {
      expect(listener).toHaveBeenCalledWith({ title: 'Exams', body: 'Venue changed' }, tapped);
    }
  });

  it('counts a notification without listeners as reaching none', () => {
    createSimulatedPlatform('android', '2.3.1');
    // `tapped` is left out here as well; the controls then take it as false.
    expect(window.quorinSimulator!.notify({ title: 't', body: 'b' })).toBe(0);
  });

  it('records the bridge calls in order and ends the app with an event', async () => {
    const { bridge } = createSimulatedPlatform('android', '2.3.1');
    await bridge.statusBar!.setDefaultStyle();
    await bridge.statusBar!.setBackgroundColor('#da291c');
    await expect(bridge.badge!.requestPermission()).resolves.toBe(true);
    await bridge.badge!.clear();
    const exit = vi.fn();
    window.addEventListener('quorin:exit', exit);
    bridge.exitApp();
    window.removeEventListener('quorin:exit', exit);
    const simulator = window.quorinSimulator!;
    // The colour is part of its entry, and `exitApp` adds none: it shows only through the event
    // and the `exited` flag.
    expect(simulator.calls).toEqual([
      'statusBar.setDefaultStyle',
      'statusBar.setBackgroundColor #da291c',
      'badge.requestPermission',
      'badge.clear',
    ]);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(simulator.exited).toBe(true);
  });
});

describe('simulated background', () => {
  it('tells the app when it comes back to the front', () => {
    const { background } = createSimulatedPlatform('android', '2.3.1');
    const back = vi.fn();
    background.onForeground(back);
    const simulator = window.quorinSimulator!;
    simulator.sendToBackground();
    expect(simulator.inBackground).toBe(true);
    // Going to the background only sets the flag and stops hub connections; the foreground
    // listeners wait for the return.
    expect(back).not.toHaveBeenCalled();
    simulator.bringToFront();
    expect(simulator.inBackground).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
