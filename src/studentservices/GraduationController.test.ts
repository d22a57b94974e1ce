/*
 * Checks the graduation screen from answer to display: the ceremony and its date, when it counts
 * as available, which phrase is picked, and the way out after a failure. Each test loads through a
 * fake screen and waits for the promises to settle before reading.
 */
import { describe, expect, it } from 'vitest';
import { graduationAnswer } from '../services/answers/studentRecords';
import { CONGRATULATIONS, GraduationController } from './GraduationController';
import { answer, failure, fakeScreen, settle, through } from '../testing/screenHarness';

/**
 * With random fixed at 0 by default, a test that does not care about the phrase gets the first
 * one.
 */
function open(getGraduationDetails: () => Promise<{ data: unknown }>, random = () => 0) {
  const screen = fakeScreen();
  const vm = new GraduationController({ ...screen.deps, studentServices: { getGraduationDetails: through(graduationAnswer, getGraduationDetails) }, random });
  vm.init();
  return { vm, ...screen };
}

describe('the graduation screen', () => {
  it('shows the ceremony with its long date when there is one', async () => {
    const { vm, log } = open(answer({ IsGraduationInfoAvailable: true, Venue: 'Great Hall', GraduationDate: '2019-06-05T00:00:00', SeatNumber: 'G-1' }));
    await settle();
    expect(log).toEqual(['show', 'hide']);
    expect([vm.available, vm.date, vm.details?.Venue]).toEqual([true, 'Wed, 5 June 2019', 'Great Hall']);
  });

  // Only the boolean true counts, so the text 'true' shows nothing either; the details are filled
  // all the same.
  it.each([
    ['false', { IsGraduationInfoAvailable: false, Venue: 'x' }],
    ['missing', {}],
    ['not a flag', { IsGraduationInfoAvailable: 'true' }],
  ])('with the availability %s shows nothing below the sub-header', async (_, data) => {
    const { vm } = open(answer(data));
    await settle();
    expect([vm.details !== null, vm.available]).toEqual([true, false]);
  });

  // The number is multiplied by 17 and rounded down: 0.5 gives 8.5, so 8, and 0.999999 gives
  // 16.99, so 16, the last index.
  it.each([
    [0, 0],
    [0.5, 8],
    [0.999999, 16],
  ])('picks a congratulation of the seventeen in quotes (random %s gives phrase %s)', async (random, index) => {
    const { vm } = open(answer({ IsGraduationInfoAvailable: true }), () => random);
    await settle();
    expect(CONGRATULATIONS).toHaveLength(17);
    expect(new Set(CONGRATULATIONS).size).toBe(17);
    expect(vm.Message).toBe(CONGRATULATIONS[index]);
    expect(vm.Message).toMatch(/^“.+”$/);
  });

  it('a failure shows the exception text and goes back', async () => {
    const { vm, log } = open(failure({ status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'Graduation list not published' } }));
    await settle();
    // The exception text has replaced the general Message by the time the failure is reported.
    expect(log.slice(1)).toEqual([
      'hide',
      'error {"status":500,"data":{"Message":"Graduation list not published","ExceptionMessage":"Graduation list not published"}}',
      'back',
    ]);
    expect(vm.details).toBeNull();
  });
});
