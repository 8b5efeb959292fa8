/**
 * The names the toolkit gives the controls and regions that the app leaves unnamed (a back control
 * it adds to an app bar, a drawer, a pager's pages) and the hints it adds (how a swiped row is removed
 * by key). They are English until the app hands over its own words with `setToolkitNames`, say from
 * its translation table. They are read at each build, so a language change reaches them with the
 * rebuild that it causes.
 */
export const ENGLISH_NAMES = {
  back: 'Back',
  close: 'Close',
  /** A drawer. */
  menu: 'Menu',
  /** The button of a pop-up menu. */
  showMenu: 'Show menu',
  expand: 'Expand',
  collapse: 'Collapse',
  /** A chip's delete glyph. */
  delete: 'Delete',
  map: 'Map',
  /** One page of a pager; `{index}` counts from 1. */
  pageOf: '{index} of {count}',
  /** What a pager's page is called. */
  page: 'page',
  /** How a row that a swipe removes is removed with the keyboard. */
  removeHint: 'Press Delete to remove',
} as const;

export type ToolkitNameKey = keyof typeof ENGLISH_NAMES;

/** Gives the text of a name, or nothing to keep the English one. */
export type ToolkitNameSource = (key: ToolkitNameKey) => string | undefined;

let source: ToolkitNameSource | null = null;

/** Where the toolkit's names come from from now on; null goes back to English. */
export function setToolkitNames(names: ToolkitNameSource | null): void {
  source = names;
}

/** The name `key` in the app's words, with each `{placeholder}` filled from `values`. */
export function toolkitName(key: ToolkitNameKey, values?: Readonly<Record<string, string | number>>): string {
  let text = source?.(key) || ENGLISH_NAMES[key];
  if (values) for (const [k, v] of Object.entries(values)) text = text.split(`{${k}}`).join(String(v));
  return text;
}
