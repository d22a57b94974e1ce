/*
 * Drives the emergency mode through the harness on a fake clock and checks what it shows, sends
 * and logs. A test activates the mode, advances time to let ticks ask for a fix, settles the
 * waiting fix, report or hub connection by hand, and then reads the recorded results. The order
 * matters: a promise has to be requested before it can be settled, and its handlers have to be
 * flushed before an expectation can see their effect. The period calculation is a pure function
 * and is tested directly, with a table and with generated speeds.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextInterval } from './interval';
import { WARNING_ENGLISH, WARNING_ZULU } from './warning';
import { LOCATION_SERVICES_TEXT } from './EmergencyMode';
import { emergencyHarness, fix, flush, ok, stillOn } from './testing/harness';
import { CONNECTION_ERROR } from '../shell/ui/appError';

// The fake clock has to be in place before a test builds its harness, because the mode takes both
// its interval and its dates from it.
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 2 is March. This instant is the `2026-03-09T08:15:30.250Z` that the
  // initiation test expects.
  vi.setSystemTime(new Date(Date.UTC(2026, 2, 9, 8, 15, 30, 250)));
});
// Many tests end with the mode still Active; its interval lives on the fake clock and must not
// reach the next test.
afterEach(() => vi.useRealTimers());

/** Runs the timers up to `ms` from now and lets the answers they started settle. */
async function advance(ms: number): Promise<void> {
  // A timer due exactly at `ms` fires too, so the tests can advance to one millisecond before a
  // deadline and then by 1.
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
}

describe('the period after a fix', () => {
  // 4 m/s belongs to the moving side: 10 / 4 * 1000 = 2500, while 3.99 still gives the resting
  // 30000.
  it.each([
    ['no speed', null, 30000],
    ['not a number', Number.NaN, 30000],
    ['standing still', 0, 30000],
    ['just below 4 m/s', 3.99, 30000],
    ['exactly 4 m/s', 4, 2500],
    ['10 m/s', 10, 1000],
    ['20 m/s', 20, 500],
  ])('%s gives %s', (_case, speed, period) => {
    expect(nextInterval(speed as number | null)).toBe(period);
  });

  it('is the time to travel 10 m from 4 m/s up, and 30 s for any other speed', () => {
    // `fc.double()` also yields NaN, the infinities and negative numbers, so the branch for 30000
    // covers far more than slow speeds. Infinity passes `speed >= 4` and is turned away only by
    // the finiteness check.
    fc.assert(
      fc.property(fc.option(fc.double(), { nil: null }), (speed) => {
        const period = nextInterval(speed);
        if (speed !== null && speed >= 4 && Number.isFinite(speed)) {
          // Compared with a tolerance, because the code computes `(10 / speed) * 1000` and the two
          // roundings can differ in the last digits.
          expect(period).toBeCloseTo(10000 / speed, 6);
          expect(period).toBeLessThanOrEqual(2500);
        } else {
          expect(period).toBe(30000);
        }
      }),
    );
  });
});

describe('warning', () => {
  it('is named "Warning!" (its title bar is hidden, its heading read once), cannot be dismissed, warns in both languages and highlights Cancel', () => {
    const h = emergencyHarness();
    h.mode.sendSignal();
    // The harness appends dialogs in the order they open, so index 0 is the warning.
    const warning = h.shown[0]!;
    expect(warning).toMatchObject({ title: 'Warning!', dismissible: false });
    expect(warning.body).toContain('<h2 class="ems-warning-heading" aria-hidden="true">Warning!</h2>');
    expect(warning.body).toContain(`<p lang="en"><b>${WARNING_ENGLISH}</b></p>`);
    expect(warning.body).toContain(`<p lang="zu"><b>${WARNING_ZULU}</b></p>`);
    // The line break is part of the label. `press` looks buttons up by their exact text, so a
    // changed label breaks the other tests as well.
    expect(warning.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'positive'],
      ['Activate\nEmergency', 'negative'],
    ]);
    // Confirming makes `sendSignal` return early, which keeps a second tap from stacking another
    // warning.
    expect(h.mode.state).toBe('Confirming');
  });

  it('Cancel does nothing else, and the next tap warns again', () => {
    const h = emergencyHarness();
    h.mode.sendSignal();
    h.press('Cancel');
    expect(h.mode.state).toBe('Idle');
    // An empty log shows that neither the loading indicator nor a fix was requested, since both
    // leave an entry.
    expect(h.log).toEqual([]);
    h.mode.sendSignal();
    // `shown` keeps dismissed dialogs, so two entries mean one warning for each tap.
    expect(h.shown).toHaveLength(2);
  });
});

describe('activation', () => {
  it('sends the initiation with the first fix, the device id and the user', async () => {
    const h = emergencyHarness();
    await h.activate(fix(null, -29.85, 31.02));
    // Loading is shown before the first wait, and the fix is requested with a 10000 ms timeout and
    // without high accuracy.
    expect(h.log.slice(0, 2)).toEqual(['loading.show', 'fix 10000 false']);
    // The time is taken before the device and the fix are awaited, so it marks the moment of
    // activation and not the arrival of the position. A null speed is passed on as it is.
    expect(h.sent.initiation).toEqual([
      {
        InitiationTimeAndDate: '2026-03-09T08:15:30.250Z',
        DeviceID: '5a1f3c9e7b2d4e60',
        UserID: '220011223',
        InitialLongitude: 31.02,
        InitialLatitude: -29.85,
        InitialSpeed: null,
        LocationAccuracy: 25,
      },
    ]);
    expect(h.mode.state).toBe('Active');
  });

  it('enters Active in order and ticks first 5000 ms after activation, whatever the first speed', async () => {
    const h = emergencyHarness();
    // 20 m/s would mean a period of 500 ms, so a first tick at 5000 shows that the initial fix has
    // no say in the timer.
    await h.activate(fix(20));
    // The first two entries belong to locating and are skipped. The hub connection is still
    // pending here, so its own `background on` and `loading.hide` do not appear yet.
    expect(h.log.slice(2)).toEqual(['loading.hide', 'go app.menu', 'hub connect http://localhost:54000/ hitCounter', 'background on']);
    expect(h.mode.view.modalShown).toBe(true);
    expect(h.mode.EMSID).toBe('EM-41');
    expect(h.mode.lastLocation).toMatchObject({ Longitude: 31.0218404321, Latitude: -29.8587123456 });
    await advance(4999);
    // The one entry is the activation's own fix; each tick adds another.
    expect(h.fixes.list).toHaveLength(1);
    await advance(1);
    expect(h.fixes.list).toHaveLength(2);
  });

  it('goes on without the device description when it cannot be read', async () => {
    const h = emergencyHarness();
    // Has to come before the activation, because the fake reads the flag at the moment `describe`
    // is called.
    h.failDevice();
    await h.activate();
    // Index 0 is the warning, so the device alert is the second dialog. The mode then carries on
    // with an empty description, which leaves `DeviceID` undefined.
    expect(h.shown[1]).toMatchObject({ title: 'error', body: 'device details could not be found' });
    expect(h.sent.initiation[0]!.DeviceID).toBeUndefined();
    expect(h.mode.state).toBe('Active');
  });

  it('without a first fix shows the location error and sends nothing', async () => {
    const h = emergencyHarness();
    // The steps are spelled out because `h.activate()` would resolve the first fix, and here it
    // has to fail.
    h.mode.sendSignal();
    h.press('Activate\nEmergency');
    // The device description is awaited before the fix is requested; without this flush there
    // would be no open fix to reject.
    await flush();
    h.fixes.open()[0]!.reject(new Error('timeout'));
    await flush();
    expect(h.shown.at(-1)).toMatchObject({ title: 'Location Error', body: 'Please check that GPS is turned on for tracking purposes.' });
    expect(h.log.at(-1)).toBe('loading.hide');
    expect(h.sent.initiation).toEqual([]);
    expect(h.mode.state).toBe('Idle');
  });

  // The mode compares the flags with `=== true` and `=== false`, so a text or a number counts as
  // neither: it does not start the emergency, and it does not count as blacklisted. The last row
  // ends in the failure branch, with the connection error instead of a refusal.
  it.each([
    ['blacklisted', { IsEmergencyFeatureAllowedOnDevice: false, IsEmergencyInitiated: false }, 'Error', 'Device has been blacklisted from making an emergency call.'],
    ['not initiated', { IsEmergencyFeatureAllowedOnDevice: true, IsEmergencyInitiated: false }, 'Error', 'Could not send a distress signal, Please try again.'],
    ['flags that are no booleans', { IsEmergencyFeatureAllowedOnDevice: 'true', IsEmergencyInitiated: 1 }, 'Error', 'Could not send a distress signal, Please try again.'],
    ['an answer that is no record', 'nothing', 'Oops!', CONNECTION_ERROR],
  ])('%s: alert, back to Idle', async (_case, answer, title, text) => {
    const h = emergencyHarness();
    h.mode.sendSignal();
    h.press('Activate\nEmergency');
    await flush();
    h.fixes.open()[0]!.resolve(fix());
    await flush();
    h.initiations.open()[0]!.resolve(ok(answer));
    await flush();
    expect(h.shown.at(-1)).toMatchObject({ title, body: text });
    expect(h.mode.state).toBe('Idle');
    expect(h.log).toContain('loading.hide');
    // Only entering Active navigates to `app.menu`, so its absence shows that no emergency was
    // started.
    expect(h.log).not.toContain('go app.menu');
  });

  // The last row has no data at all, so no message text is found and the general connection error
  // takes its place.
  it.each([
    ['the exception text over the message', { status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'Database offline' } }, 'Database offline'],
    ['the message', { status: 400, data: { Message: 'The request is invalid.' } }, 'The request is invalid.'],
    ['no answer', { status: 0 }, CONNECTION_ERROR],
  ])('a failed initiation shows %s and closes the side menu', async (_case, failure, text) => {
    const h = emergencyHarness();
    h.mode.sendSignal();
    h.press('Activate\nEmergency');
    await flush();
    h.fixes.open()[0]!.resolve(fix());
    await flush();
    h.initiations.open()[0]!.reject(failure);
    await flush();
    expect(h.shown.at(-1)).toMatchObject({ title: 'Oops!', body: text });
    // The side menu is closed only when the request fails; an answer that refuses the emergency
    // leaves it alone.
    expect(h.log.slice(-2)).toEqual(['loading.hide', 'sideMenu.close']);
    expect(h.mode.state).toBe('Idle');
  });

  it('a second activation while Active shows the emergency screen again and starts nothing', async () => {
    const h = emergencyHarness();
    await h.activate();
    // Puts the screen away while the mode stays on, so that the next tap has something to bring
    // back.
    h.mode.view.modalShown = false;
    const dialogs = h.shown.length;
    // At this point the tracking interval is the timer that runs. An unchanged count after the tap
    // shows that no second one was started beside it.
    const timers = vi.getTimerCount();
    h.mode.sendSignal();
    expect(h.mode.view.modalShown).toBe(true);
    expect(h.shown).toHaveLength(dialogs);
    expect(vi.getTimerCount()).toBe(timers);
    expect(h.sent.initiation).toHaveLength(1);
  });

  it('ignores the buttons while an activation is under way', async () => {
    const h = emergencyHarness();
    h.mode.sendSignal();
    // Pressing moves the state to Locating before the first await, so the next tap is ignored even
    // without a flush.
    h.press('Activate\nEmergency');
    h.mode.sendSignal();
    expect(h.shown).toHaveLength(1);
  });
});

describe('the tick', () => {
  it('re-arms on a new period, so the next tick comes one full period after the fix', async () => {
    const h = emergencyHarness();
    await h.activate();
    await advance(5000);
    // The tick comes at 5000 and its fix arrives at 5300. 10 m/s gives 1000 ms, counted from the
    // fix, so the next tick is due at 6300 and not at 6000.
    await advance(300);
    h.fixes.open()[0]!.resolve(fix(10));
    await flush();
    expect(h.mode.emergencyInterval).toBe(1000);
    await advance(999);
    expect(h.fixes.list).toHaveLength(2);
    await advance(1);
    expect(h.fixes.list).toHaveLength(3);
  });

  it('keeps the rhythm when the new period equals the old one', async () => {
    const h = emergencyHarness();
    await h.activate();
    await advance(5000);
    h.fixes.open()[0]!.resolve(fix(null));
    await flush();
    // Ticks now at 35000 and 65000 after activation.
    await advance(30000);
    expect(h.fixes.list).toHaveLength(3);
    // The fix requested at 35000 is answered at 45000. 2 m/s gives 30000 again, so the timer is
    // not re-armed and the next tick stays at 65000, 20000 ms from here; a re-arm would have moved
    // it to 75000.
    await advance(10000);
    h.fixes.open()[0]!.resolve(fix(2));
    await flush();
    await advance(19999);
    expect(h.fixes.list).toHaveLength(3);
    await advance(1);
    expect(h.fixes.list).toHaveLength(4);
  });

  it('reports the fix as texts with fixed speed, accuracy and heading values, and shows it', async () => {
    const h = emergencyHarness();
    await h.activate();
    await advance(5000);
    // Moves the date without firing timers, so the expected `Time` shows that a location is
    // stamped when its fix is handled, not when it was requested.
    vi.setSystemTime(new Date(Date.UTC(2026, 2, 9, 8, 16, 0)));
    h.fixes.open()[0]!.resolve(fix(1, -29.1, 30.25));
    await flush();
    expect(h.sent.reports).toEqual([{ latitude: -29.1, longitude: 30.25, speed: 1, accuracy: 25, id: 'EM-41' }]);
    expect(h.mode.lastLocation).toEqual({ Longitude: 30.25, Latitude: -29.1, Time: new Date(Date.UTC(2026, 2, 9, 8, 16, 0)) });
  });

  it('without the location permission alerts at every tick, sends nothing and keeps 5000 ms', async () => {
    const h = emergencyHarness();
    // Activation does not look at this setting, so the first fix is still requested; only the
    // ticks check it.
    h.persistent.remove('LocationServicesAllowed');
    await h.activate();
    const before = h.shown.length;
    // Ticks at 5000, 10000 and 15000 give three alerts. Each returns before asking for a fix, so
    // no speed ever changes the period.
    await advance(15000);
    expect(h.shown.slice(before).map((d) => [d.title, d.body])).toEqual(Array(3).fill(['Location Services', LOCATION_SERVICES_TEXT]));
    expect(h.fixes.list).toHaveLength(1);
    expect(h.sent.reports).toEqual([]);
    expect(h.mode.emergencyInterval).toBe(5000);
  });

  // Either flag alone ends the emergency; each row sets just one of them to its ending value.
  it.each([
    ['the administrator ended it', { DidAdminDisableEmergency: true, IsUserStillInEmergencyState: true }],
    ['the user is no longer in an emergency', { DidAdminDisableEmergency: false, IsUserStillInEmergencyState: false }],
  ])('when %s: closes the dialogs, alerts and switches off with the record', async (_case, answer) => {
    const h = emergencyHarness();
    await h.activate();
    await advance(5000);
    h.fixes.open()[0]!.resolve(fix());
    await flush();
    h.reports.open()[0]!.resolve(ok(answer));
    await flush();
    // The dialogs are closed before the alert opens, otherwise the alert would be swept away with
    // them.
    expect(h.log.slice(-2)).toEqual(['dialogs closed', 'background off']);
    expect(h.shown.at(-1)).toMatchObject({
      title: 'Emergency Disabled',
      body: 'Emergency mode was turned off by an administrator and your location is no longer being tracked.',
    });
    // The clock has not moved since the answer, so `new Date()` equals the time the mode recorded.
    expect(h.sent.stops).toEqual([['EM-41', new Date()]]);
    expect(h.mode.state).toBe('Idle');
    expect(h.mode.view.modalShown).toBe(false);
    expect(h.mode.registerCall).toBeNull();
  });
});

describe('counting failures', () => {
  const steps = [
    ['a fix', 'Tracking error', 'Unable to track your location. Please check your phone settings.'],
    ['a report', 'Emergency Mode Unavailable', 'Unable to send signal, please restart the process.'],
  ] as const;

  // Makes exactly one step of one tick fail. It does not flush after the rejection, so the caller
  // has to flush or advance before looking at the result.
  async function failOnce(h: ReturnType<typeof emergencyHarness>, step: 'a fix' | 'a report'): Promise<void> {
    // The period is read afresh on each call: a failing report first needs a successful fix, and
    // that fix has no speed, which lengthens the period from 5000 to 30000.
    await advance(h.mode.emergencyInterval);
    if (step === 'a fix') return h.fixes.open()[0]!.reject(new Error('timeout'));
    h.fixes.open()[0]!.resolve(fix());
    await flush();
    h.reports.open()[0]!.reject({ status: 0 });
  }

  it.each(steps)('failures of %s count 1/15 to 15/15 and the 16th ends the mode with its final text', async (step, title, final) => {
    const h = emergencyHarness();
    await h.activate();
    const before = h.shown.length;
    // The 200 ms spent on each message add up to 3000 ms over 15 rounds, less than the shortest
    // period here, so each round still meets exactly one tick.
    for (let n = 1; n <= 15; n++) {
      await failOnce(h, step);
      await flush();
      const closes = h.log.filter((l) => l === 'dialogs closed').length;
      expect(closes).toBe(n);
      // The reconnect message waits 200 ms after the dialogs are closed; at 199 the list still
      // ends with the previous round's message.
      await advance(199);
      expect(h.shown).toHaveLength(before + n - 1);
      await advance(1);
      expect(h.shown.at(-1)).toMatchObject({ title, body: `signal error, trying to reconnect.(${n}/15)` });
    }
    // The counter stands at 15, so this failure switches the mode off and shows the final text at
    // once, with no delay to wait for.
    await failOnce(h, step);
    await flush();
    expect(h.shown.at(-1)).toMatchObject({ title, body: final });
    expect(h.mode.state).toBe('Idle');
    // The switch-off resets the counter, which is why it reads 0 and not 15.
    expect(h.mode.emsSignalfailCounter).toBe(0);
    expect(h.sent.stops).toHaveLength(1);
  });

  it('successes do not lower the count, and the next emergency starts again at 0', async () => {
    const h = emergencyHarness();
    await h.activate();
    await failOnce(h, 'a fix');
    await advance(5000);
    h.fixes.open()[0]!.resolve(fix());
    await flush();
    // A good report between two failures. The next failure still counts as 2, so the limit applies
    // to the whole emergency and not to failures in a row.
    h.reports.open()[0]!.resolve(stillOn);
    await failOnce(h, 'a report');
    await advance(200);
    expect(h.shown.at(-1)!.body).toBe('signal error, trying to reconnect.(2/15)');
    h.mode.exitEmergencyMode();
    // The same mode instance is activated again. Its period is back at 5000 and its counter at 0,
    // so the next failure reads 1/15.
    await h.activate();
    await failOnce(h, 'a fix');
    await advance(200);
    expect(h.shown.at(-1)!.body).toBe('signal error, trying to reconnect.(1/15)');
  });
});

describe('switch-off', () => {
  it('stops the timer, sends the record, hides the screen and ends the background mode', async () => {
    const h = emergencyHarness();
    await h.activate();
    h.mode.exitEmergencyMode();
    await flush();
    expect(h.sent.stops).toEqual([['EM-41', new Date()]]);
    expect(h.mode.view.modalShown).toBe(false);
    expect(h.log.at(-1)).toBe('background off');
    // Twice the longest period, so a timer left running at any rate would have asked for another
    // fix.
    await advance(60000);
    expect(h.fixes.list).toHaveLength(1);
  });

  // A fix at 20 m/s would re-arm the timer at 500 ms if it were still handled, and a failed one
  // would count and announce a reconnect. Both have to stop at the check for the current
  // emergency.
  it.each([
    ['a fix that arrives', (h: ReturnType<typeof emergencyHarness>) => h.fixes.open()[0]!.resolve(fix(20))],
    ['a fix that fails', (h: ReturnType<typeof emergencyHarness>) => h.fixes.open()[0]!.reject(new Error('late'))],
  ])('drops %s afterwards', async (_case, settle) => {
    const h = emergencyHarness();
    await h.activate();
    // The tick leaves a fix pending, so the switch-off that follows happens while its answer is
    // still outstanding.
    await advance(5000);
    h.mode.exitEmergencyMode();
    const dialogs = h.shown.length;
    settle(h);
    await advance(60000);
    expect(h.sent.reports).toEqual([]);
    expect(h.shown).toHaveLength(dialogs);
    expect(h.mode.registerCall).toBeNull();
    expect(h.mode.emergencyInterval).toBe(5000);
  });

  it.each([
    ['an admin end', ok({ DidAdminDisableEmergency: true })],
    ['a failure', null],
  ])('drops a report answer that arrives afterwards: %s', async (_case, answer) => {
    const h = emergencyHarness();
    await h.activate();
    await advance(5000);
    h.fixes.open()[0]!.resolve(fix());
    await flush();
    h.mode.exitEmergencyMode();
    const dialogs = h.shown.length;
    const report = h.reports.open()[0]!;
    if (answer) report.resolve(answer);
    else report.reject({ status: 500 });
    // Well past the 200 ms delay of a reconnect message, so a failure that had been counted would
    // have shown itself.
    await advance(1000);
    expect(h.shown).toHaveLength(dialogs);
    expect(h.sent.stops).toHaveLength(1);
    // An administrator's end and a counted failure both close the dialogs first, so this one check
    // rules out both paths.
    expect(h.log).not.toContain('dialogs closed');
  });

  it('drops a reconnect message that was still waiting', async () => {
    const h = emergencyHarness();
    await h.activate();
    await advance(5000);
    h.fixes.open()[0]!.reject(new Error('timeout'));
    await flush();
    // Switching off does not clear the 200 ms timer of the message. The timer still fires, and its
    // callback finds that the emergency is over.
    h.mode.exitEmergencyMode();
    const dialogs = h.shown.length;
    await advance(200);
    expect(h.shown).toHaveLength(dialogs);
  });
});

describe('the hub hand-shake', () => {
  it('invokes the announcement 1000 ms after the connection is up and closes on the answer', async () => {
    const h = emergencyHarness();
    await h.activate();
    const connection = h.hubConnection();
    h.hubs.open()[0]!.resolve(connection);
    await flush();
    // Both entries are repeats: an opened connection asks for the background mode again and hides
    // the loading indicator once more.
    expect(h.log.slice(-2)).toEqual(['background on', 'loading.hide']);
    await advance(999);
    expect(h.invoked).toEqual([]);
    await advance(1);
    expect(h.invoked).toEqual(['InitiateEmergencyAlert']);
    // Plays the hub's answer by calling the registered handler. The mode notes that it was
    // answered and stops the connection.
    h.hubOptions[0]!.on.signalRecieved!();
    expect(connection.stopped).toBe(1);
    // Although the connection is gone, coming to the front opens no new one, because the
    // announcement has been answered.
    h.foreground.forEach((listener) => listener());
    expect(h.hubOptions).toHaveLength(1);
  });

  it('a hub that cannot connect leaves the mode on and the ticks going', async () => {
    const h = emergencyHarness();
    await h.activate();
    // The tick timer was started without waiting for the hub, so this failure costs an alert and
    // nothing else.
    h.hubs.open()[0]!.reject(new Error('negotiate failed'));
    await flush();
    expect(h.shown.at(-1)).toMatchObject({ title: 'Error', body: 'Could not establish a connection.' });
    expect(h.mode.state).toBe('Active');
    expect(h.mode.view.modalShown).toBe(true);
    await advance(5000);
    h.fixes.open()[0]!.resolve(fix());
    await flush();
    expect(h.sent.reports).toHaveLength(1);
  });

  it('opens the hub again on return to the front when it stopped by itself before answering', async () => {
    const h = emergencyHarness();
    await h.activate();
    h.hubs.open()[0]!.resolve(h.hubConnection());
    await flush();
    h.foreground.forEach((listener) => listener());
    // The first connection is still held, so this return to the front changes nothing.
    expect(h.hubOptions).toHaveLength(1);
    // The fake never reports a closed connection by itself, so the test calls the handler. That
    // clears the held connection and makes the next return open a new one.
    h.hubOptions[0]!.onClosed();
    h.foreground.forEach((listener) => listener());
    // A second return while the new connection is still opening must not start a third.
    h.foreground.forEach((listener) => listener());
    expect(h.hubOptions).toHaveLength(2);
    h.hubs.open()[0]!.resolve(h.hubConnection());
    await advance(1000);
    // The clock stood still between the two openings, so both announcements fall due within the
    // same 1000 ms, one for each connection.
    expect(h.invoked).toEqual(['InitiateEmergencyAlert', 'InitiateEmergencyAlert']);
  });

  it('neither announces nor keeps the app running when the connection opens after switch-off', async () => {
    const h = emergencyHarness();
    await h.activate();
    h.mode.exitEmergencyMode();
    // The connection opens for an emergency that has ended. Handling it as usual would log
    // `background on` after the switch-off and announce an alert 1000 ms later.
    h.hubs.open()[0]!.resolve(h.hubConnection());
    await advance(1000);
    expect(h.invoked).toEqual([]);
    expect(h.log.at(-1)).toBe('background off');
  });
});
