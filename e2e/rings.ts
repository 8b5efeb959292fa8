// How much of the keyboard focus ring a user actually sees. The ring is painted twice, once in
// magenta and once in green (through the ring's colour property on the element that draws it), and
// a point of the ring counts as shown where the screen shows the one colour, then the other: a
// parent that clips the ring, a picture or a card painted over it, or a floating button above it
// all take their share away.
//
//   await tabTo(page, page.getByLabel('Email'));
//   const { shown } = await ringShown(page);        // 0..1 of the ring's length on the screen
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

export interface RingReading {
  /** Share of the ring's sample points that show the ring's colour (0 when nothing is focused or no ring is drawn). */
  shown: number;
  /** Number of sample points along the ring. */
  samples: number;
  /** The focused control, for messages. */
  what: string;
}

interface Geometry {
  what: string;
  /** Sample points on the middle line of the ring's band, viewport pixels. */
  points: { x: number; y: number }[];
}

const PAINTS = ['#ff00ff', '#00ff00'] as const;

/**
 * Reads the ring of the control that has the focus now. The ring is the focused element's outline,
 * or for a text field the outline of its box, as the toolkit draws them.
 */
export async function ringShown(page: Page): Promise<RingReading> {
  // Once the focused control stands still (a list may still be bringing it into view).
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const el = document.activeElement;
        const at = () => JSON.stringify(el?.getBoundingClientRect());
        const before = at();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(at() === before)));
      }),
    undefined,
    { timeout: 5_000 },
  );
  const geometry = await page.evaluate((): Geometry | null => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const ringEl = ((el.matches('input, textarea') && el.closest('.tk-tf')?.querySelector('.tk-tf__box')) || el) as HTMLElement;
    const s = getComputedStyle(ringEl);
    const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
    const what = `${el.tagName.toLowerCase()}[role=${el.getAttribute('role') ?? ''}] "${name}"`;
    const width = s.outlineStyle === 'none' ? 0 : Number.parseFloat(s.outlineWidth);
    if (width <= 0) return { what, points: [] };
    const r = ringEl.getBoundingClientRect();
    // The middle line of the band: the border box moved out by the offset and half the width.
    const grow = Number.parseFloat(s.outlineOffset) + width / 2;
    const left = r.left - grow;
    const top = r.top - grow;
    const w = r.width + 2 * grow;
    const h = r.height + 2 * grow;
    if (w <= 0 || h <= 0) return { what, points: [] };
    // The outline follows the corner radius of the box, grown or shrunk with the offset.
    const rad = (v: string, side: number) => (v.endsWith('%') ? (Number.parseFloat(v) / 100) * side : Number.parseFloat(v) || 0);
    const base = Math.min(rad(s.borderTopLeftRadius, Math.min(r.width, r.height)), Math.min(r.width, r.height) / 2);
    const radius = Math.max(0, Math.min(base > 0 ? base + grow : 0, w / 2, h / 2));
    // One point every two pixels along the rounded rectangle's outline.
    const straightW = w - 2 * radius;
    const straightH = h - 2 * radius;
    const arc = (Math.PI / 2) * radius;
    const length = 2 * straightW + 2 * straightH + 4 * arc;
    const n = Math.max(8, Math.floor(length / 2));
    const corners = [
      { cx: left + w - radius, cy: top + radius, a0: -Math.PI / 2 },
      { cx: left + w - radius, cy: top + h - radius, a0: 0 },
      { cx: left + radius, cy: top + h - radius, a0: Math.PI / 2 },
      { cx: left + radius, cy: top + radius, a0: Math.PI },
    ];
    const sides = [
      (t: number) => ({ x: left + radius + t, y: top }),
      (t: number) => ({ x: left + w, y: top + radius + t }),
      (t: number) => ({ x: left + w - radius - t, y: top + h }),
      (t: number) => ({ x: left, y: top + h - radius - t }),
    ];
    const lengths = [straightW, straightH, straightW, straightH];
    const points: { x: number; y: number }[] = [];
    for (let i = 0; i < n; i++) {
      let d = ((i + 0.5) / n) * length;
      for (let k = 0; k < 4; k++) {
        if (d < lengths[k]) {
          points.push(sides[k](d));
          break;
        }
        d -= lengths[k];
        if (d < arc) {
          const a = corners[k].a0 + d / radius;
          points.push({ x: corners[k].cx + radius * Math.cos(a), y: corners[k].cy + radius * Math.sin(a) });
          break;
        }
        d -= arc;
      }
    }
    return { what, points };
  });
  if (!geometry) return { shown: 0, samples: 0, what: 'nothing (the body)' };
  if (geometry.points.length === 0) return { shown: 0, samples: 0, what: geometry.what };
  const shots: { data: Buffer; width: number; height: number; channels: number }[] = [];
  // The ring's own colour, set on the element itself by some widgets, is put back afterwards.
  const own = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const ringEl = ((el.matches('input, textarea') && el.closest('.tk-tf')?.querySelector('.tk-tf__box')) || el) as HTMLElement;
    ringEl.setAttribute('data-ring-probe', '');
    return ringEl.style.getPropertyValue('--tk-focus-ring');
  });
  for (const paint of PAINTS) {
    await page.evaluate((colour) => {
      document.querySelector<HTMLElement>('[data-ring-probe]')?.style.setProperty('--tk-focus-ring', colour);
    }, paint);
    const png = await page.screenshot({ animations: 'allow', caret: 'hide', scale: 'css' });
    const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
    shots.push({ data, width: info.width, height: info.height, channels: info.channels });
  }
  await page.evaluate((value) => {
    const ringEl = document.querySelector<HTMLElement>('[data-ring-probe]');
    if (!ringEl) return;
    ringEl.removeAttribute('data-ring-probe');
    if (value) ringEl.style.setProperty('--tk-focus-ring', value);
    else ringEl.style.removeProperty('--tk-focus-ring');
  }, own);
  // A point shows the ring where its pixel turns from magenta to green between the two shots: at
  // least half of the ring's colour reaches the screen there (a band edge across the pixel, or
  // something half transparent over it, counts as long as half of it comes through).
  const shows = (x: number, y: number) => {
    const [a, b] = shots;
    if (x < 0 || y < 0 || x >= a.width || y >= a.height) return false;
    const i = (y * a.width + x) * a.channels;
    return a.data[i] - b.data[i] >= 128 && b.data[i + 1] - a.data[i + 1] >= 128 && a.data[i + 2] - b.data[i + 2] >= 128;
  };
  let seen = 0;
  for (const p of geometry.points) if (shows(Math.floor(p.x), Math.floor(p.y))) seen++;
  return { shown: seen / geometry.points.length, samples: geometry.points.length, what: geometry.what };
}

/** Whether `target` (or a control inside it) has the focus. */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user gets there; at most `max` presses. */
export async function tabTo(page: Page, target: Locator, { max = 80, back = false }: { max?: number; back?: boolean } = {}): Promise<void> {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await holdsFocus(target)) return;
  }
  throw new Error(`Tab never reached ${String(target)}`);
}
