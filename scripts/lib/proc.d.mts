/*
 * Types proc.mjs for TypeScript callers.
 */
import type { ChildProcess } from 'node:child_process';

export declare const ROOT: string;
export declare function bin(pkg: string, name?: string): string;
export interface NodeOptions {
  label?: string;
  env?: Record<string, string>;
  cwd?: string;
}
export declare function startNode(script: string, args: string[], options?: NodeOptions): ChildProcess;
export declare function killGroup(child: ChildProcess, signal?: NodeJS.Signals): void;
/**
 * Failure resolves too, without rejecting: a start error gives 1, an end by SIGTERM 128 + 15 =
 * 143.
 */
export declare function runNode(script: string, args: string[], options?: NodeOptions): Promise<number>;
