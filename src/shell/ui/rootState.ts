// App-wide values every screen may read; written only by the operations that own them.

export interface RootState {
  /** The signed-in user (the stored user record plus `token`), or null. */
  LoggedIn: Record<string, unknown> | null;
  /** The stored user record, or false. */
  UserStored: Record<string, unknown> | false;
  /** The learning site's address from the version answer; empty until then. */
  moodlelink: string;
  /** Feature numbers switched on; 0 stands for entries that are always on. */
  appFeatures: number[];
  /** Whether a version answer listed at least one feature switch. */
  featureSwitchesListed: boolean;
  /** Count of notice cards shown on the notice-group screen. */
  customIndex: number;
  /** While sign-out's alert shows, screens keep showing the signed-in state. */
  signInHeld: boolean;
}

export function createRootState(): RootState {
  return { LoggedIn: null, UserStored: false, moodlelink: '', appFeatures: [0], featureSwitchesListed: false, customIndex: 0, signInHeld: false };
}

/** With no usable switch list every entry works; otherwise an entry needs its number switched on. */
export function featureAvailable(root: Pick<RootState, 'appFeatures' | 'featureSwitchesListed'>, feature: number): boolean {
  return feature === 0 || !root.featureSwitchesListed || root.appFeatures.includes(feature);
}
