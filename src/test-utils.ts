// Shared set-up for component tests: the real English table, read from the files the app ships.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { Translator } from './app_localizations';
import { AppThemeNotifier } from './AppThemeNotifier';

const ROOT = resolve(import.meta.dirname, '..');
const realLoader = Translator.loader;

/** Loads the shipped English table (without storing a choice) and starts in the light theme. */
export async function loadEnglishTable(): Promise<void> {
  Translator.loader = async (path) => readFileSync(join(ROOT, 'public', path), 'utf8');
  await Translator.load('en', { remember: false });
  AppThemeNotifier.shared.themeMode = 1;
}

/** Drops the table and puts the real loader back. */
export function resetTable(): void {
  Translator.reset();
  Translator.loader = realLoader;
}

/**
 * The usual hooks of a screen's component tests: the shipped English table and the light theme
 * before each test; afterwards the rendering is removed, the table dropped, and pending timers of the
 * unmounted pages are given a moment to settle.
 */
export function setUpScreenTests(): void {
  beforeEach(loadEnglishTable);
  afterEach(async () => {
    cleanup();
    resetTable();
    AppThemeNotifier.shared.themeMode = 1;
    await new Promise((r) => setTimeout(r, 20));
  });
}
