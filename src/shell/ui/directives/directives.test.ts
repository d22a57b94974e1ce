// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createApp,
  defineComponent,
  h,
  nextTick,
  reactive,
  resolveDirective,
  vModelText,
  withDirectives,
  type Directive,
  type VNode,
} from 'vue';
import { clearWait, keepsValue, readsAsNumber, registerDirectives, rowColours, type DirectiveOptions } from '.';

/**
 * Unmount functions of the apps the current test has mounted, run after it by the hook below.
 */
const mounted: Array<() => void> = [];

afterEach(() => {
  // splice(0) empties the list as it hands the functions over, so no app is unmounted again after
  // a later test. Unmounting comes before real timers return, so directives are torn down under
  // the clock they were mounted with.
  mounted.splice(0).forEach((unmount) => unmount());
  vi.useRealTimers();
});

/** Mounts a render function with the directives registered as the app registers them. */
function mount(render: () => VNode, options: Partial<DirectiveOptions> = {}) {
  const host = document.createElement('div');
  document.body.append(host);
  // The options are spread after the default root, so a test can pass its own root and read
  // customIndex from it.
  const app = registerDirectives(createApp({ render }), { root: reactive({ customIndex: 0 }), ...options });
  app.mount(host);
  const unmount = (): void => {
    app.unmount();
    host.remove();
  };
  mounted.push(unmount);
  return { host, unmount };
}

// Looks the directive up by its registered name, as a template would.
const use = (name: string): Directive => resolveDirective(name) as Directive;

/**
 * Setting value from a script fires no event, so the input event is sent by hand; without it the
 * model would not hear of the text.
 */
function type(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

describe('isNumber', () => {
  // The accepted texts are decimal numbers, with blanks around them, a sign, a bare point on one
  // side or an exponent. This is stricter than Number(), which would read '0x1F' as 31 and '' as
  // 0.
  it.each([
    ['12', true],
    [' 12 ', true],
    ['+3', true],
    ['-4.5', true],
    ['1.', true],
    ['.5', true],
    ['1e5', true],
    ['2.5E-3', true],
    ['1a', false],
    ['abc', false],
    ['1 2', false],
    ['1e', false],
    ['--1', false],
    ['0x1F', false],
    ['', false],
    ['-', false],
  ])('readsAsNumber(%j) is %s', (text, expected) => {
    expect(readsAsNumber(text)).toBe(expected);
  });

  // Looser than readsAsNumber, because a user typing -.5 passes through '-' and '-.' on the way.
  // The empty field is allowed too. A lone '+' is not, although '+3' reads as a number.
  it.each([
    ['', true],
    ['-', true],
    ['.', true],
    ['-.', true],
    ['1e5', true],
    ['+', false],
    ['+.', false],
    ['..', false],
    ['  ', false],
    ['1a', false],
  ])('a field may hold %j: %s', (text, expected) => {
    expect(keepsValue(text)).toBe(expected);
  });

  function pinForm() {
    const User = reactive<Record<string, unknown>>({ PIN: '', PINAgain: '' });
    // vModelText writes typed text back through the onUpdate:modelValue prop, so this is a
    // hand-written v-model beside the guard. Both fields hand the guard the whole User object.
    const field = (key: string) =>
      withDirectives(h('input', { 'onUpdate:modelValue': (v: string) => (User[key] = v) }), [
        [vModelText, User[key]],
        [use('isNumber'), User],
      ]);
    // The fields are built inside the render function because resolveDirective works only while a
    // component renders or sets up.
    const { host } = mount(() => h('form', [field('PIN'), field('PINAgain')]));
    const [pin, pinAgain] = Array.from(host.querySelectorAll('input'));
    if (!pin || !pinAgain) throw new Error('the form has no two PIN fields');
    return { User, pin, pinAgain };
  }

  it.each([
    ['1a', ''],
    ['a1', ''],
    ['-', '-'],
    ['-.', '-.'],
    ['12', '12'],
  ])('typing %j into a PIN field leaves %j, in the model and on screen', async (typed, left) => {
    const { User, pin, pinAgain } = pinForm();
    type(pin, typed);
    type(pinAgain, typed);
    // The screen follows the model on Vue's next flush, so the inputs are read only after it.
    await nextTick();
    expect([User.PIN, User.PINAgain]).toEqual([left, left]);
    expect([pin.value, pinAgain.value]).toEqual([left, left]);
  });

  // A rejected text is not cut back to its last good form: '12' followed by '12x' leaves '', not
  // '12'.
  it('empties the whole field when a letter follows digits', async () => {
    const { User, pin } = pinForm();
    type(pin, '12');
    type(pin, '12x');
    await nextTick();
    expect(User.PIN).toBe('');
    expect(pin.value).toBe('');
  });

  it('guards both PIN fields whichever input carries it', () => {
    const User = reactive<Record<string, unknown>>({ PIN: '', PINAgain: '' });
    mount(() => withDirectives(h('input'), [[use('isNumber'), User]]));
    User.PINAgain = '9z';
    // There is no nextTick before this check, so the guard has to empty the field synchronously,
    // within the assignment itself.
    expect(User.PINAgain).toBe('');
  });

  // The pair narrows the guard to one key: code is emptied, while note keeps 'text' although that
  // is no number.
  it('watches only the named field when given [object, key]', () => {
    const form = reactive<Record<string, unknown>>({ code: '', note: '' });
    mount(() => withDirectives(h('input'), [[use('isNumber'), [form, 'code']]]));
    form.code = '1a';
    form.note = 'text';
    expect(form).toEqual({ code: '', note: 'text' });
  });

  it('empties a field component whose model goes from "" through "1a" back to ""', async () => {
    // Like <ion-input>: the component keeps what was typed and gets the model as a prop, which
    // reads "" before and after the rejected text.
    const Field = defineComponent({
      props: { modelValue: { type: String, default: '' } },
      emits: ['update:modelValue'],
      setup(props, { emit }) {
        return () =>
          h('input', {
            value: props.modelValue,
            onInput: (e: Event) => emit('update:modelValue', (e.target as HTMLInputElement).value),
          });
      },
    });
    const User = reactive<Record<string, unknown>>({ PIN: '', PINAgain: '' });
    // One handler for every render, as a compiled template caches it.
    const update = (v: string) => (User.PIN = v);
    // The model is back at '' before Vue renders again, so the component sees no change of its
    // prop and would leave '1a' on screen. The last check therefore needs the guard to empty the
    // input itself.
    const { host } = mount(() =>
      h('div', [
        withDirectives(h(Field, { modelValue: User.PIN as string, 'onUpdate:modelValue': update }), [
          [use('isNumber'), User],
        ]),
      ]),
    );
    const input = host.querySelector('input')!;
    type(input, '1a');
    await nextTick();
    expect(User.PIN).toBe('');
    expect(input.value).toBe('');
  });

  it('stops watching when the input is removed', async () => {
    const User = reactive<Record<string, unknown>>({ PIN: '', PINAgain: '' });
    const shown = reactive({ on: true });
    mount(() => h('div', shown.on ? [withDirectives(h('input'), [[use('isNumber'), User]])] : []));
    shown.on = false;
    // The input leaves the page on this flush. Assigning '1a' earlier would still meet a live
    // watcher.
    await nextTick();
    User.PIN = '1a';
    expect(User.PIN).toBe('1a');
  });
});

describe('uiShowPassword', () => {
  // Stands in for <ion-input>, which holds its type as a property.
  class FieldElement extends HTMLElement {
    type = 'password';
  }
  // A custom element name can be defined only once per registry, and a second attempt throws.
  if (!customElements.get('x-field')) customElements.define('x-field', FieldElement);

  const typeOf = (el: Element): string => (el as HTMLInputElement).type;

  // The type goes from password to text on mousedown, stays text through the click that follows,
  // returns to password on touchend, and becomes text again on a click from the keyboard.
  it.each([
    ['a native password input', () => h('input', { type: 'password' })],
    ['a field element with a type property', () => h('x-field')],
  ])('on %s, the eye button switches the type and its highlight', (_name, field) => {
    // The parent listens for the same presses, to show that they stop at the button although the
    // events bubble.
    const parentPress = vi.fn();
    const { host } = mount(() =>
      h('div', { onMousedown: parentPress, onTouchend: parentPress }, [withDirectives(field(), [[use('uiShowPassword')]])]),
    );
    const input = host.firstElementChild!.firstElementChild!;
    const button = input.nextElementSibling as HTMLButtonElement;
    expect(button.tagName).toBe('BUTTON');
    // A button inside a form submits it unless its type says otherwise.
    expect(button.type).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Show password');
    expect(button.querySelector('svg')).not.toBeNull();

    // The event must be cancelable, or defaultPrevented would stay false whatever the directive
    // does. Preventing the default of a mousedown keeps the focus from moving to the button.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    button.dispatchEvent(down);
    expect(typeOf(input)).toBe('text');
    expect(button.classList.contains('positive')).toBe(true);
    expect(button.getAttribute('aria-label')).toBe('Hide password');
    expect(down.defaultPrevented).toBe(true);

    // The click that follows a mouse press does not switch it back.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    expect(typeOf(input)).toBe('text');

    button.dispatchEvent(new Event('touchend', { bubbles: true, cancelable: true }));
    expect(typeOf(input)).toBe('password');
    expect(button.classList.contains('positive')).toBe(false);
    expect(parentPress).not.toHaveBeenCalled();

    // From the keyboard only a click comes.
    button.click();
    // click() sends a click with detail 0, unlike the mouse click above with detail 1, and this
    // one does switch the type.
    expect(typeOf(input)).toBe('text');
  });

  // An input without a type attribute reports 'text', so it has nothing to reveal and gets no
  // button.
  it.each([
    ['a text input', () => h('input', { type: 'text' })],
    ['a number input', () => h('input', { type: 'number' })],
    ['an input without a type', () => h('input')],
  ])('leaves %s alone', (_name, field) => {
    const { host } = mount(() => h('div', [withDirectives(field(), [[use('uiShowPassword')]])]));
    expect(host.querySelector('button')).toBeNull();
  });

  it('takes its button away with the input', async () => {
    const shown = reactive({ on: true });
    const { host } = mount(() =>
      h('div', [shown.on ? withDirectives(h('input', { type: 'password' }), [[use('uiShowPassword')]]) : null, h('span')]),
    );
    expect(host.querySelector('button')).not.toBeNull();
    shown.on = false;
    await nextTick();
    // The button was added outside Vue's own tree, so removing the input would leave it behind
    // unless the directive took it away. The span shows that its neighbour stays.
    expect(host.querySelector('button')).toBeNull();
    expect(host.querySelector('span')).not.toBeNull();
  });
});

describe('iconColour', () => {
  // What the element's style reads once a colour is set, to compare independently of how the DOM writes it back.
  const asStyled = (colour: string): string => {
    const probe = document.createElement('i');
    probe.style.color = colour;
    return probe.style.color;
  };

  // The index wraps round the six colours: 6 % 6 is 0 and 7 % 6 is 1, so rows 6 and 7 repeat rows
  // 0 and 1.
  it.each([
    [0, '#da291c'],
    [1, '#ffa300'],
    [5, '#2D2926'],
    [6, '#da291c'],
    [7, '#ffa300'],
  ])('row %i takes %s', (index, colour) => {
    const { host } = mount(() =>
      h('div', [withDirectives(h('i'), [[use('iconColour'), { colours: rowColours, index }]])]),
    );
    const chevron = host.querySelector('i')!;
    // Without this check, a colour the DOM rejects would read '' on both sides and the comparison
    // below would pass.
    expect(chevron.style.color).not.toBe('');
    expect(chevron.style.color).toBe(asStyled(colour));
  });

  it('colours once, when put on the page', async () => {
    const row = reactive({ index: 0 });
    const { host } = mount(() =>
      h('div', [withDirectives(h('i', { 'data-row': row.index }), [[use('iconColour'), { colours: rowColours, index: row.index }]])]),
    );
    // The data-row attribute changes with the index, so the row really is rendered again. The
    // colour of index 0 must survive that, as the directive acts on mounting alone.
    row.index = 2;
    await nextTick();
    expect(host.querySelector('i')!.style.color).toBe(asStyled('#da291c'));
  });
});

describe('wait', () => {
  it('moves the busy mark to the button tapped last, and clearWait takes it off', () => {
    const { host } = mount(() =>
      h('div', [
        withDirectives(h('button', { id: 'first' }), [[use('wait')]]),
        withDirectives(h('button', { id: 'second' }), [[use('wait')]]),
      ]),
    );
    // This button has no v-wait and stands outside the mounted app, yet the first tap must take
    // its mark off as well. It shows that clearing goes by the class on the page, not by a list of
    // buttons the directive knows.
    const other = document.createElement('button');
    other.className = 'loading';
    document.body.append(other);
    const [first, second] = Array.from(host.querySelectorAll('button'));
    if (!first || !second) throw new Error('the two buttons are not on the page');
    const busy = () => [first, second, other].map((b) => b.classList.contains('loading'));

    first.click();
    expect(busy()).toEqual([true, false, false]);
    second.click();
    expect(busy()).toEqual([false, true, false]);

    clearWait();
    expect(busy()).toEqual([false, false, false]);
    // Unmounting the app does not reach this button, so it is removed by hand to keep it out of
    // later tests.
    other.remove();
  });
});

describe('keyboardCssRedraw', () => {
  it('lays the element out again every 30 ms with z-index 1, restoring it, until it is removed', async () => {
    // The fake clock must be in place before mounting, or the directive would start its interval
    // on the real one.
    vi.useFakeTimers();
    const shown = reactive({ on: true });
    const { host } = mount(() =>
      h('div', shown.on ? [withDirectives(h('section', { style: { zIndex: '3' } }), [[use('keyboardCssRedraw')]])] : []),
    );
    const area = host.querySelector('section')!;
    const zIndexAtRead: string[] = [];
    // An own property hides the built-in offsetHeight, so each read can be caught along with the
    // z-index in force at that moment. In a browser, this read is what forces the layout.
    Object.defineProperty(area, 'offsetHeight', {
      get: () => {
        zIndexAtRead.push(area.style.zIndex);
        return 100;
      },
    });

    vi.advanceTimersByTime(29);
    expect(zIndexAtRead).toEqual([]);
    // 29 + 61 makes 90 ms, so the ticks at 30, 60 and 90 have run: three reads, each with z-index
    // 1.
    vi.advanceTimersByTime(61);
    expect(zIndexAtRead).toEqual(['1', '1', '1']);
    expect(area.style.zIndex).toBe('3');

    shown.on = false;
    await nextTick();
    // A further 300 ms would bring ten more ticks if the interval were still running.
    vi.advanceTimersByTime(300);
    expect(zIndexAtRead).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ngRepeatCounter', () => {
  it('adds one to customIndex for every card put on the page', async () => {
    const root = reactive({ customIndex: 0 });
    const notices = reactive({ list: ['a', 'b', 'c'] });
    mount(
      () => h('div', notices.list.map((id) => withDirectives(h('article', { key: id }), [[use('ngRepeatCounter')]]))),
      { root },
    );
    expect(root.customIndex).toBe(3);

    // A new answer: the screen resets the count, and only the cards put on the page count.
    root.customIndex = 0;
    // The key 'c' matches the card already there, so that element is kept and not counted again.
    // Only 'd' is mounted, and removing 'a' and 'b' takes nothing off: 0 + 1 is 1.
    notices.list = ['c', 'd'];
    await nextTick();
    expect(root.customIndex).toBe(1);
  });
});

describe('select', () => {
  // The platform test may be a plain value or a function, and both forms must give the same
  // result. On other platforms the attribute is absent, not 'false'.
  it.each([
    [true, 'true'],
    [false, null],
    [() => true, 'true'],
    [() => false, null],
  ])('on Windows Phone %s the list gets data-tap-disabled %s', (isWindowsPhone, attribute) => {
    const { host } = mount(() => h('div', [withDirectives(h('select'), [[use('select')]])]), { isWindowsPhone });
    expect(host.querySelector('select')!.getAttribute('data-tap-disabled')).toBe(attribute);
  });
});
