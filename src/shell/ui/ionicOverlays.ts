// The toolkit's dialog and loading indicator, loaded on first use: taken from the component modules
// themselves so that their code stays out of the first screen's bundle.
import { alertController, loadingController, IonicSafeString } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import type { Announcer } from './announcer';
import { dialogLeaving } from './focus';
import type { DialogOptions } from './dialogs';
import type { LoadingIndicator } from './loading';
import { DIALOG_BACK_BUTTON_PRIORITY, DialogStack, indicatorMotion } from './overlayOrder';
import { sanitize, wordless } from './sanitize';

const PRESSED = 'pressed';
// The role the toolkit gives a dialog closed by the back button or a tap outside.
const DISMISSED = 'backdrop';

const dialogs = new DialogStack();

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

for (const name of ['keydown', 'pointerdown']) document.addEventListener(name, () => dialogs.userActed(), true);

document.addEventListener('ionBackButton', (event) => {
  const handler = dialogs.backButton();
  if (handler) (event as BackButtonEvent).detail.register(DIALOG_BACK_BUTTON_PRIORITY, handler);
});

function dialogBody(options: DialogOptions): string {
  const body = sanitize(options.body);
  return options.emptyBody !== undefined && wordless(body) ? sanitize(options.emptyBody) : body;
}

/** The words of a shown dialog: its title, then its text. */
function dialogWords(dialog: HTMLElement): string {
  const text = (selector: string) => dialog.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return [text('.alert-title'), text('.alert-message')].filter(Boolean).join('. ');
}

export function presentIonicDialog(options: DialogOptions, announcer?: Announcer): void {
  defineAlert();
  // Once the indicator has gone and given focus back, so that the dialog takes focus and keeps it,
  // and closing gives it back to the control that was in use.
  void indicatorMotion
    .still()
    .then(() =>
      alertController.create({
        header: options.title,
        message: new IonicSafeString(dialogBody(options)),
        backdropDismiss: options.dismissible !== false,
        cssClass: 'quorin-dialog',
        buttons: options.buttons.map((button, index) => ({
          text: button.text,
          role: PRESSED + index,
          cssClass: button.style === 'positive' ? 'dialog-positive' : 'dialog-negative',
        })),
      }),
    )
    .then((dialog) => {
      const open = { dismissible: options.dismissible !== false, dismiss: () => void dialog.dismiss(undefined, DISMISSED) };
      const follows = dialogs.opened(open);
      const escapeButton = options.escapeButton;
      if (escapeButton !== undefined) {
        dialog.addEventListener('keydown', (event) => {
          if (event.key === 'Escape') void dialog.dismiss(undefined, PRESSED + escapeButton);
        });
      }
      void dialog.onDidDismiss().then(({ role }) => {
        dialogs.closed(open);
        const index = role?.startsWith(PRESSED) ? Number(role.slice(PRESSED.length)) : -1;
        const button = options.buttons[index];
        // The button's action runs after the dialog has gone, so a dialog it opens stacks cleanly.
        if (button) button.handler?.();
        else options.onDismiss?.();
      });
      // What the toolkit would give focus back to, only once the dialog has gone.
      const opener = document.activeElement;
      dialog.addEventListener('ionAlertWillDismiss', () => dialogLeaving(document, dialog, opener));
      return dialog.present().then(() => {
        if (follows) announcer?.announce(dialogWords(dialog));
      });
    });
}

export async function createIonicLoading(): Promise<LoadingIndicator> {
  defineLoading();
  // The screen behind is held (inert) already; a modal indicator would also take the shell's live
  // region out of what screen readers hear, and with it the "Loading..." said there.
  const element = await loadingController.create({ message: 'Loading...', spinner: 'crescent', htmlAttributes: { 'aria-modal': 'false' } });
  return {
    present: () => element.present(),
    dismiss: (atOnce) => {
      if (atOnce) element.animated = false;
      return element.dismiss();
    },
    conceal: (concealed) => (element.style.visibility = concealed ? 'hidden' : ''),
    discard: () => element.remove(),
  };
}

type Dismissible = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** Closes every dialog that is open; each closes as if dismissed, so its dismiss action runs. */
export function dismissAllDialogs(): void {
  document.querySelectorAll<Dismissible>('ion-alert').forEach((dialog) => void dialog.dismiss(undefined, 'closed').catch(() => false));
}
