// v-ui-show-password on a password field, native or Ionic:
//
//   <ion-input type="password" v-model="vm.User.PIN" v-ui-show-password />
//   <input type="password" :value="vm.User.Password" @input="vm.User.Password = typed($event)" v-ui-show-password />
//
// Right after the field it puts an eye button that shows the typed text and hides it again.
// Only a field that is a password field when the page is built gets one. The press is taken on
// mousedown or touchend and stopped there, so the field keeps its focus (and the keyboard stays up)
// and nothing underneath sees the press; a click from the keyboard works too.
import type { ObjectDirective } from 'vue';
import eye from 'virtual:icons/eye';
import eyeOff from 'virtual:icons/eye-off';
import { iconSvg } from '../icons';

const SHOW = 'Show password';
const HIDE = 'Hide password';

type Field = HTMLElement & { type?: unknown };

const buttons = new WeakMap<HTMLElement, HTMLButtonElement>();

function fieldType(el: Field): string {
  // <ion-input> holds its type as a property; before it is defined only the attribute is there.
  return typeof el.type === 'string' ? el.type : (el.getAttribute('type') ?? '');
}

function setFieldType(el: Field, type: string): void {
  if ('type' in el) el.type = type;
  else el.setAttribute('type', type);
}


function render(button: HTMLButtonElement, shown: boolean): void {
  button.setAttribute('aria-label', shown ? HIDE : SHOW);
  button.classList.toggle('positive', shown);
  button.innerHTML = iconSvg(shown ? eyeOff : eye);
}

export const uiShowPassword: ObjectDirective<HTMLElement> = {
  mounted(el) {
    const field = el as Field;
    const originalType = fieldType(field);
    if (originalType !== 'password') return;

    const button = el.ownerDocument.createElement('button');
    button.type = 'button';
    button.className = 'show-password';
    render(button, false);

    // A mouse press is followed by a click, which must not switch the field back; a click
    // with no press before it comes from the keyboard.
    let pressed = false;
    const toggle = (): void => {
      const show = fieldType(field) !== 'text';
      setFieldType(field, show ? 'text' : originalType);
      render(button, show);
    };
    const press = (event: Event): void => {
      event.preventDefault();
      event.stopPropagation();
      pressed = event.type === 'mousedown';
      toggle();
    };
    button.addEventListener('mousedown', press);
    button.addEventListener('touchend', press);
    button.addEventListener('keydown', () => (pressed = false));
    button.addEventListener('click', (event) => {
      event.preventDefault();
      event.stopPropagation();
      if (!pressed) toggle();
      pressed = false;
    });

    el.after(button);
    buttons.set(el, button);
  },
  unmounted(el) {
    buttons.get(el)?.remove();
    buttons.delete(el);
  },
};
