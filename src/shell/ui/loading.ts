// One shared loading indicator. show() and hide() may come in any order and any number of times:
// the indicator ends up in the state of the last call.

export interface LoadingIndicator {
  present(): Promise<void>;
  dismiss(): Promise<unknown>;
}

export interface Loading {
  show(): void;
  hide(): void;
  readonly showing: boolean;
}

export function createLoading(create: () => Promise<LoadingIndicator>): Loading {
  let wanted = false;
  let indicator: LoadingIndicator | null = null;
  let busy = false;

  async function settle(): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      while (wanted !== (indicator !== null)) {
        if (wanted) {
          const created = await create();
          await created.present();
          indicator = created;
        } else {
          const shown = indicator!;
          indicator = null;
          await shown.dismiss();
        }
      }
    } catch {
      indicator = null;
    } finally {
      busy = false;
    }
  }

  return {
    show() {
      wanted = true;
      void settle();
    },
    hide() {
      wanted = false;
      void settle();
    },
    get showing() {
      return wanted;
    },
  };
}
