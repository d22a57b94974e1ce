/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
declare module 'virtual:icons/*' {
  /** The icon's SVG markup. */
  const svg: string;
  export default svg;
}
/**
 * Each value is optional text: a variable that is not set reads as undefined, and even the timeout
 * arrives as a string that has to be converted.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_DEV_API_BASE?: string;
  readonly VITE_APP_KEY?: string;
  readonly VITE_PUSH_WEB_CONFIG?: string;
  readonly VITE_INCIDENT_HOST?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}
