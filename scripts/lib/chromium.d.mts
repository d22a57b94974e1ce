/**
 * Gives TypeScript callers, such as the Playwright configuration, types for chromium.mjs.
 */
export declare const DEFAULT_CHROMIUM: string;
export declare const CHROMIUM_ARGS: string[];
export declare function chromiumPath(env?: NodeJS.ProcessEnv): string;
