/**
 * Types for the exports of build-lang.mjs, so that TypeScript code can import them with checking.
 */
export const LANGUAGES: readonly string[];
export const FORBIDDEN_KEYS: readonly string[];
export const FRAGMENT_DIR: string;
export const TABLE_DIR: string;
export function mergeFragments(dir?: string): { tables: Record<string, Record<string, string>>; errors: string[] };
export function tableText(table: Record<string, string>): string;
