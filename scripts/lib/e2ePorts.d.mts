/**
 * Types e2ePorts.mjs for TypeScript callers, such as the Playwright configuration.
 */
export declare const APP_PORT: number;
export declare const API_PORT: number;
export declare const APP_URL: string;
export declare const API_URL: string;
export declare function buildEnv(): Record<string, string>;
