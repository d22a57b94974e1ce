/// <reference types="@capacitor-firebase/messaging" />
/// <reference types="@capacitor/keyboard" />
/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

// Set by `npm run build:release`; every other sync (development, CI) leaves it unset.
const release = process.env.QUORIN_RELEASE === '1';
// A development sync for a phone that talks to the substitute back end over plain HTTP on the
// local network. It edits the Android project's network settings; a sync without it reverts them.
const cleartext = !release && process.env.QUORIN_CLEARTEXT === '1';

const BRAND_RED = '#da291c';

// Unset outside a release, so each native build follows its build type (a debug build's web view
// is inspectable, a release's is not) whatever sync came last; a release sync says no outright.
const webContentsDebuggingEnabled = release ? false : undefined;

const config: CapacitorConfig = {
  appId: 'za.ac.quorin.app',
  appName: 'Quorin',
  webDir: 'dist',
  // Nothing from the web view reaches the device log in a release build.
  loggingBehavior: release ? 'none' : 'debug',
  server: {
    // The Android origin becomes https://localhost, the same secure origin as iOS's capacitor://localhost.
    androidScheme: 'https',
    cleartext,
  },
  android: {
    // The web view's origin is https://localhost, so the hub on an http:// server is mixed content.
    allowMixedContent: cleartext,
    webContentsDebuggingEnabled,
  },
  ios: {
    webContentsDebuggingEnabled,
    // An iPad's web view in its desktop mode ignores the text size the app applies from the phone's setting.
    preferredContentMode: 'mobile',
  },
  plugins: {
    // The app calls the native HTTP layer itself for API requests; fetch stays the web view's own,
    // so the hub's long polling and the push library keep their browser behaviour.
    CapacitorHttp: { enabled: false },
    StatusBar: {
      overlaysWebView: false,
      style: 'DEFAULT',
      backgroundColor: BRAND_RED,
    },
    // Shown until the start-up sequence hides it.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: BRAND_RED,
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    // The accessory bar and the web view's own scrolling are switched off at start-up.
    Keyboard: {
      resize: KeyboardResize.Native,
      resizeOnFullScreen: true,
    },
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
  experimental: {
    ios: {
      spm: {
        // The plugin's package name collides with one of the Firebase SDK's packages under SwiftPM.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
