/*
 * Checks the student-services menu: its table of rows, where a row leads, the refusal of a
 * switched-off feature and the handling of the Moodle link. A helper builds the controller over
 * fake dependencies and returns the log they write to. A test then presses a row or calls GoTo and
 * compares the whole log, so an extra effect fails it just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { RiruzerEzuroduController, rows } from './RiruzerEzuroduController';
import { fakeScreen } from '../testing/screenHarness';

/**
 * The given root is spread last, so a test names just the fields it cares about and the defaults
 * fill the rest.
 */
function menu(root: { moodlelink?: string; appFeatures?: number[]; featureSwitchesListed?: boolean } = {}) {
  const { log, deps } = fakeScreen();
  const vm = new RiruzerEzuroduController({
    ...deps,
    root: { moodlelink: '', appFeatures: [0], featureSwitchesListed: false, ...root },
    platform: { browser: { open: async (url) => void log.push('browser ' + url) } },
  });
  return { vm, log };
}

describe('the student-services menu', () => {
  it('lists every row in order with its route and feature number', () => {
    expect(rows.map((r) => [r.label, r.route, r.feature])).toEqual([
      ['My Mini Fee Statement', 'app.ministatement', 5],
      ['My Printing Credit Balance', 'app.printCreditBalance', 6],
      ['Bus Schedule', 'app.campusBusSchedules', 0],
      ['Moodle', null, 0],
      ['My Class Marks', 'app.classmarks', 0],
      ['My Exam Results', 'app.marks', 9],
      ['My Exam Timetable', 'app.examtimetable', 0],
      ['My Registrations', 'app.registrations', 0],
      ['My Graduation Information', 'app.graduation', 10],
    ]);
  });

  // Moodle has a null route, so the filter drops it. With featureSwitchesListed false, rows with
  // features 5, 6, 9 and 10 must still navigate although appFeatures holds just 0.
  it.each(rows.filter((r) => r.route))('"$label" goes to its screen', (row) => {
    const { vm, log } = menu();
    vm.press(row);
    expect(log).toEqual(['go ' + row.route]);
  });

  it('refuses a row whose feature is switched off, and keeps the always-on rows', () => {
    const { vm, log } = menu({ appFeatures: [0, 5, 6, 9], featureSwitchesListed: true });
    vm.GoTo('app.graduation', 10);
    vm.GoTo('app.classmarks', 0);
    expect(log).toEqual(['alert Unavailable: This feature is not available at the moment.', 'go app.classmarks']);
  });

  it.each([
    ['opens the link in the browser', 'https://moodle.quorin.ac.za/', ['browser https://moodle.quorin.ac.za/']],
    ['does nothing without a link', '', []],
    ['opens no other kind of address', 'javascript:alert(1)', []],
  ])('"Moodle" %s', (_, moodlelink, expected) => {
    const { vm, log } = menu({ moodlelink });
    vm.press(rows.find((r) => r.label === 'Moodle')!);
    expect(log).toEqual(expected);
  });
});
