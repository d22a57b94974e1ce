/*
 * Shows a dialog as an Ionic alert with a sanitised body, then uses the role it closed with to run
 * either the pressed button's handler or the dismiss action.
 */
import { alertController, IonicSafeString } from '@ionic/vue';
import type { DialogOptions, PresentDialog } from './dialogs';
import { sanitize } from './sanitize';

/**
 * Joined with the button's index to form its role, so the second button closes with "pressed1".
 */
const PRESSED = 'pressed';

export const presentIonicDialog: PresentDialog = (options: DialogOptions) => {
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
        // Any other role gives -1, which finds no button, so onDismiss runs.
        const index = role?.startsWith(PRESSED) ? Number(role.slice(PRESSED.length)) : -1;
        const button = options.buttons[index];
        // The button's action runs after the dialog has gone, so a dialog it opens stacks cleanly.
        if (button) button.handler?.();
        else options.onDismiss?.();
      });
      return dialog.present();
    });
};
