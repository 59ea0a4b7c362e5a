/*
 * Gives TypeScript importers the types of the plain JavaScript layer rule.
 */
import type { ESLint } from 'eslint';

declare const plugin: ESLint.Plugin;
export default plugin;
export const LAYERS: string[];
export function layerOf(path: string): string | null | undefined;
