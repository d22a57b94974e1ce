// The shared dialogs. Each call returns at once; the dialog stays over whatever screen comes next.
// Several dialogs opened in a row stack: the newest shows, closing it shows the one before.

export interface DialogButton {
  text: string;
  /** "positive" is the highlighted button, "negative" the plain one. */
  style?: 'positive' | 'negative';
  handler?: () => void;
}

export interface DialogOptions {
  title: string;
  /** Markup; sanitised before it is shown. */
  body: string;
  buttons: DialogButton[];
  /** Whether the back button or a tap outside may close it (default true). */
  dismissible?: boolean;
  /** The button that Escape presses in a dialog that cannot be dismissed (keyboards expect Escape to cancel). */
  escapeButton?: number;
  /** Runs once when the dialog has closed by any way other than a button. */
  onDismiss?: () => void;
  /** Shown in place of a body that holds no words once sanitised. */
  emptyBody?: string;
}

/** Shows one dialog; the toolkit adapter lives in ionicDialogs.ts. */
export type PresentDialog = (options: DialogOptions) => void;

export interface Dialogs {
  /** `emptyBody` is shown when the body holds no words once sanitised. */
  alert(title: string, body: string, onClose?: () => void, emptyBody?: string): void;
  confirm(title: string, body: string, onYes?: () => void, onNo?: () => void): void;
  show(options: DialogOptions): void;
}

export function createDialogs(present: PresentDialog): Dialogs {
  return {
    alert(title, body, onClose, emptyBody) {
      present({ title, body, buttons: [{ text: 'OK', handler: onClose }], onDismiss: onClose, ...(emptyBody === undefined ? {} : { emptyBody }) });
    },
    confirm(title, body, onYes, onNo) {
      present({
        title,
        body,
        buttons: [
          { text: 'Cancel', handler: onNo },
          { text: 'OK', style: 'positive', handler: onYes },
        ],
        onDismiss: onNo,
      });
    },
    show: present,
  };
}
