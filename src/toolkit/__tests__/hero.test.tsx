/*
 * Checks that a picture shared by two pages under one tag flies between them when a page is pushed
 * or popped, and stays put when its partner is missing. Each test opens a home card and a page
 * with the same tag, then pops the page. Flights are noticed by watching the document for added
 * elements that carry the flight attribute. Element boxes and animations are faked, so waiting a
 * few milliseconds is enough for a transition to end.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hero } from '../hero';
import { Navigator, useNavigator, type NavigatorHandle } from '../navigator';
import { ThemeProvider, type ThemeData } from '../theme';

const theme = {} as unknown as ThemeData;

// jsdom lays nothing out and animates nothing: give every element a box, and let every animation
// finish a moment after it starts, so that flights and route transitions run as in a browser.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 100, 100));
  Element.prototype.animate = function animate() {
    const anim = { onfinish: null as null | (() => void), oncancel: null as null | (() => void), cancel: () => anim.oncancel?.() };
    setTimeout(() => anim.onfinish?.(), 5);
    return anim as unknown as Animation;
  };
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // animate was assigned directly, not through a spy, so restoring the mocks does not remove it.
  delete (Element.prototype as { animate?: unknown }).animate;
  // Longer than the 5 ms of a fake animation, so pending finish callbacks run before the next test
  // begins.
  await new Promise((r) => setTimeout(r, 20));
});

/** Tags drawn from the characters a tag may hold, those with a meaning in CSS selectors included. */
const TAGS = ['Y[\\]^_`ab', 'a"]b\'c`d', 'plain'];

let nav: NavigatorHandle;
let setHomeTag: (tag: string | null) => void;
function Home({ initial }: { initial: string }) {
  nav = useNavigator();
  const [tag, setTag] = useState<string | null>(initial);
  // Hands the setter out so that a test can change or remove the card while its page is covered.
  setHomeTag = setTag;
  return tag === null ? <p>no picture</p> : <Hero tag={tag}>card</Hero>;
}

/** Records the tags of the flights that start from now on. */
function watchFlights(): string[] {
  const seen: string[] = [];
  new MutationObserver((list) => {
    // The attribute must hold the tag exactly as given, unescaped, since it is compared with the
    // original string.
    for (const m of list) for (const n of m.addedNodes) if (n instanceof HTMLElement && n.dataset.heroFlight !== undefined) seen.push(n.dataset.heroFlight);
  }).observe(document.body, { childList: true, subtree: true });
  return seen;
}

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));

async function openPair(tag: string) {
  render(
    <ThemeProvider value={theme}>
      <Navigator home={<Home initial={tag} />} />
    </ThemeProvider>,
  );
  // Watching starts after the first render and before the push, so the list holds just the flights
  // of the push.
  const pushed = watchFlights();
  await act(async () => {
    void nav.push(<Hero tag={tag}>page</Hero>);
  });
  await settle();
  return pushed;
}

describe('image transitions', () => {
  it.each(TAGS)('a pair under the tag %s flies on push and on pop, and leaves nothing behind', async (tag) => {
    const pushed = await openPair(tag);
    expect(pushed).toEqual([tag]);
    const popped = watchFlights();
    await act(async () => nav.pop());
    await settle();
    expect(popped).toEqual([tag]);
    expect(document.querySelector('[data-hero-flight], [data-hero-hidden]')).toBeNull();
  });

  it.each([
    ['its tag changed', 'Zz[other]'],
    ['it has gone', null],
  ])('a pop whose source card %s does not fly and raises nothing', async (_case, next) => {
    // Spied on before the pair opens, so errors React logs at any step of the test are counted,
    // not just those of the pop.
    const errors = vi.spyOn(console, 'error');
    await openPair(TAGS[0]);
    await act(async () => setHomeTag(next));
    const popped = watchFlights();
    await act(async () => nav.pop());
    await settle();
    expect(popped).toEqual([]);
    expect(nav.depth).toBe(0);
    expect(document.querySelector('[data-hero-flight], [data-hero-hidden]')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
