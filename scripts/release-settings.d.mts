/**
 * Types the release settings check for TypeScript callers such as its test: settings go in as a
 * name-to-text record, problems come back as lines, and an empty list means complete.
 */
export declare const RELEASE_MODE: 'release';
export declare const SETTINGS: Record<string, string>;
export declare function checkReleaseSettings(
  env: Record<string, string | undefined>,
  options?: { appId?: string; readFile?: (path: string) => string },
): string[];
export declare function readProjectFile(path: string): string;
export declare function appId(root?: string): string;
export declare function releaseEnv(root?: string): Record<string, string>;
export declare function releaseSettingsMessage(problems: string[]): string;
export declare function reportReleaseSettings(env?: Record<string, string | undefined>): boolean;
