import { describe, expect, it } from 'vitest';
import { leave, sortByText } from './screenCalls';
import { fakeScreen } from './testing';

describe('leaving a screen', () => {
  it.each([
    ['goes back one screen', true, undefined, ['back']],
    ['opened by its address, goes to the student-services menu', false, undefined, ['back', 'go app.riruzerezurodu']],
    ['opened by its address, goes where it is told', false, 'app.campusBusSchedules', ['back', 'go app.campusBusSchedules']],
  ])('%s', (_, canGoBack, fallback, expected) => {
    const { deps, log } = fakeScreen({ canGoBack });
    leave(deps.nav, deps.nav.here(), fallback);
    expect(log).toEqual(expected);
  });
});

describe('the text sort', () => {
  it('ignores case, keeps equal keys in order, and puts missing keys first', () => {
    const list = [{ k: 'b', n: 1 }, { k: 'A', n: 2 }, { k: undefined, n: 3 }, { k: 'a', n: 4 }, { k: 10, n: 5 }];
    expect(sortByText(list, (x) => x.k).map((x) => x.n)).toEqual([3, 5, 2, 4, 1]);
  });
});
