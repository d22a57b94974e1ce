/*
 * Checks the guard with promises that the test settles by hand, so a second call can be made while
 * the first is still out. Runs are counted or pushed by name, and what ran shows which calls got
 * through. The question cases join the guard to `asked` through a fake dialog that records the two
 * callbacks and answers nothing itself.
 */
import { describe, expect, it } from 'vitest';
import { asked, oneTap } from './oneTap';

/** A request whose answer the test lets come. */
function request() {
  let answer!: () => void;
  let fail!: () => void;
  // The executor runs at once, so both functions are set before `request` returns.
  const pending = new Promise<void>((resolve, reject) => ((answer = resolve), (fail = () => reject(new Error('refused')))));
  return { pending, answer, fail };
}

describe('one tap sends once', () => {
  it('a second call while the first is out does nothing; once it has settled, the next runs', async () => {
    const once = oneTap();
    const first = request();
    let runs = 0;
    const tap = () => once('submit', () => (runs++, first.pending));
    const taps = [tap(), tap(), tap()];
    // The guard calls `run` before its first await, so the count can be read without waiting.
    expect(runs).toBe(1);
    first.answer();
    await Promise.all(taps);
    await once('submit', () => void runs++);
    expect(runs).toBe(2);
  });

  it('a failed action lets go too, and its failure reaches the caller', async () => {
    const once = oneTap();
    const first = request();
    const tap = once('submit', () => first.pending);
    first.fail();
    await expect(tap).rejects.toThrow('refused');
    let ran = false;
    await once('submit', () => void (ran = true));
    expect(ran).toBe(true);
  });

  it('holds each action apart, and each screen apart', async () => {
    const once = oneTap();
    const other = oneTap();
    const held = request();
    const ran: string[] = [];
    // Not awaited, since `held` never settles and the name stays taken to the end of the test.
    void once('search', () => (ran.push('search'), held.pending));
    await once('create', () => void ran.push('create'));
    await other('search', () => void ran.push('search on another screen'));
    void once('search', () => void ran.push('search again'));
    expect(ran).toEqual(['search', 'create', 'search on another screen']);
  });

  it.each([
    ['yes', 'yes', true],
    ['no', 'no', false],
  ] as const)('holds until the question is answered: %s', async (_, reply, expected) => {
    const once = oneTap();
    const questions: Array<{ yes?: () => void; no?: () => void }> = [];
    const dialogs = { confirm: (_t: string, _b: string, yes?: () => void, no?: () => void) => void questions.push({ yes, no }) };
    const answers: boolean[] = [];
    const tap = () => once('submit', async () => void answers.push(await asked(dialogs, 'Confirm', 'Are you sure?')));
    const first = tap();
    void tap();
    expect(questions).toHaveLength(1);
    questions[0]![reply]?.();
    await first;
    expect(answers).toEqual([expected]);
    // The name is free again once `first` has settled, so this tap puts a second question.
    void tap();
    expect(questions).toHaveLength(2);
  });
});
