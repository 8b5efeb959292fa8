/**
 * Platform services: the preference store, the asset bundle and the orientation lock. Each one fails
 * soft: unavailable or corrupt storage reads as absent, a failed write reports false, a refused
 * orientation lock is ignored.
 */

const PREFIX = 'shop.';

function storage(): Storage | null {
  try {
    const s = globalThis.localStorage;
    return s ?? null;
  } catch {
    return null;
  }
}

function readRaw(key: string): unknown {
  const s = storage();
  if (!s) return null;
  try {
    const raw = s.getItem(PREFIX + key);
    if (raw === null) return null;
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

function writeRaw(key: string, value: unknown): boolean {
  const s = storage();
  if (!s) return false;
  try {
    s.setItem(PREFIX + key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

export const preferences = {
  /** The storage key under which a preference lives (for tests and tools). */
  storageKey(key: string): string {
    return PREFIX + key;
  },
  async getInt(key: string): Promise<number | null> {
    const v = readRaw(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  },
  async getString(key: string): Promise<string | null> {
    const v = readRaw(key);
    return typeof v === 'string' ? v : null;
  },
  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return false;
    return writeRaw(key, value);
  },
  async setString(key: string, value: string): Promise<boolean> {
    return writeRaw(key, value);
  },
  async remove(key: string): Promise<boolean> {
    const s = storage();
    if (!s) return false;
    try {
      s.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  },
};

function baseUrl(): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? './';
  try {
    return new URL(base, globalThis.location?.href ?? 'http://localhost/').href;
  } catch {
    return './';
  }
}

/** Resolves an asset path such as "./assets/logo/logo.png" or "lang/en.json" against the app's base URL. */
export function assetUrl(path: string): string {
  const clean = path.replace(/^\.\//, '').replace(/^\/+/, '');
  return baseUrl() + clean;
}

/** Loads a text asset; rejects on a network error or a non-OK response. */
export async function loadString(path: string): Promise<string> {
  const res = await fetch(assetUrl(path));
  if (!res.ok) throw new Error(`Asset ${path} could not be loaded (${res.status})`);
  return res.text();
}

/** Asks for portrait orientation where the platform allows it; never throws, never waits long. */
export async function lockPortrait(): Promise<void> {
  try {
    const o = (globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined)?.orientation;
    if (!o || typeof o.lock !== 'function') return;
    await Promise.race([o.lock('portrait-primary').catch(() => undefined), new Promise((r) => setTimeout(r, 300))]);
  } catch {
    /* unsupported or refused: the manifest still asks for portrait */
  }
}
