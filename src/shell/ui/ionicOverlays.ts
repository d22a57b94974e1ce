// The toolkit's dialog and loading indicator, loaded on first use: taken from the component modules
// themselves so that their code stays out of the first screen's bundle.
import { alertController, loadingController, IonicSafeString } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import type { DialogOptions, PresentDialog } from './dialogs';
import { sanitize } from './sanitize';

const PRESSED = 'pressed';

export const presentIonicDialog: PresentDialog = (options: DialogOptions) => {
  defineAlert();
  void alertController
    .create({
      header: options.title,
      message: new IonicSafeString(sanitize(options.body)),
      backdropDismiss: options.dismissible !== false,
      cssClass: 'quorin-dialog',
      buttons: options.buttons.map((button, index) => ({
        text: button.text,
        role: PRESSED + index,
        cssClass: button.style === 'positive' ? 'dialog-positive' : 'dialog-negative',
      })),
    })
    .then((dialog) => {
      void dialog.onDidDismiss().then(({ role }) => {
        const index = role?.startsWith(PRESSED) ? Number(role.slice(PRESSED.length)) : -1;
        const button = options.buttons[index];
        // The button's action runs after the dialog has gone, so a dialog it opens stacks cleanly.
        if (button) button.handler?.();
        else options.onDismiss?.();
      });
      return dialog.present();
    });
};

export function createIonicLoading() {
  defineLoading();
  return loadingController.create({ message: 'Loading...', spinner: 'crescent' });
}

type Dismissible = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** Closes every dialog that is open; each closes as if dismissed, so its dismiss action runs. */
export function dismissAllDialogs(): void {
  document.querySelectorAll<Dismissible>('ion-alert').forEach((dialog) => void dialog.dismiss(undefined, 'closed').catch(() => false));
}
