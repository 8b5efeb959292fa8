/*
 * Renders the two onboarding flows inside a small launcher shell and checks where skip and done
 * lead, what a rebuild changes and which words go with which picture. A test starts with open,
 * which mounts the launcher, pushes a flow on the launcher's navigator and advances the frames
 * past the push. From there it acts through pointer events or the shared theme notifier, and reads
 * the result back from data attributes in the DOM. Gestures and route changes need frames advanced
 * after them before the outcome can be asserted.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, fireEvent, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { AllLanguage, Translator } from '../../app_localizations';
import { setUpScreenTests } from '../../test-utils';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useListen } from '../../toolkit/notifier';
import { PAGE_2_DESCRIPTION, PAGE_3_DESCRIPTION } from '../onboardingFlow';
import { ShoppingOnboarding2Screen } from '../ShoppingOnboarding2Screen';
import { ShoppingOnboardingScreen } from '../ShoppingOnboardingScreen';
import { manualFramesPerTest } from '../../toolkit/__tests__/frames';

setUpScreenTests();

const frames = manualFramesPerTest();

/**
 * Filled in while Grab renders, so it can be used only after open has called render. It is the
 * launcher's navigator, the one the flow is pushed on, and not one belonging to the flow's own
 * shell.
 */
let outer: NavigatorHandle;
function Launcher({ children }: { children?: ReactNode }) {
  const { themeMode } = useListen(AppThemeNotifier.shared);
  return <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>{children}</AppShell>;
}
function Grab() {
  outer = useNavigator();
  return null;
}

async function open(flow: 1 | 2) {
  render(
    <StrictMode>
      <Launcher>
        <Grab />
      </Launcher>
    </StrictMode>,
  );
  // The push gets an act of its own so that the flow is in the tree before the next step advances
  // the frames of its entrance.
  await act(async () => {
    void outer.push(flow === 1 ? <ShoppingOnboardingScreen /> : <ShoppingOnboarding2Screen />);
  });
  await act(async () => frames.advance(400, 1));
}

/**
 * May be null, and one test relies on that to show that the flow has left the page.
 */
const flowRoot = () => document.querySelector<HTMLElement>('[data-page^="onboarding/"]');
const dragger = () => document.querySelector<HTMLElement>('[data-page-dragger]')!;
const activeIndex = () => Number(document.querySelector<HTMLElement>('[data-onboarding-pager]')!.dataset.activeIndex);
/**
 * Lists what is mounted in document order, which can be more than the page in view. After a turn
 * the tests therefore look for a sentence with toContain and not at a fixed index.
 */
const descriptions = () => [...document.querySelectorAll('[data-onboarding-description]')].map((d) => d.textContent!);

/** Turns to the next page with a drag of 200 px and lets the turn complete. */
function turn() {
  // Each event has its own act, so React has applied the press before the move arrives. The
  // dragger is looked up again every time, in case a render has replaced the element.
  const at = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number) =>
    act(() => {
      fireEvent[type](dragger(), { pointerId: 1, clientX: x, clientY: 400, button: 0, pointerType: 'touch' });
    });
  at('pointerDown', 300);
  at('pointerMove', 100);
  at('pointerUp', 100);
  // Runs the animation that follows the release; activeIndex is read after it.
  act(() => frames.advance(300, 1));
}

describe('onboarding flows', () => {
  it.each([
    [1, 'SKIP', '[data-page="layout1/ShoppingLoginScreen"]'],
    [1, 'DONE', '[data-page="layout1/ShoppingLoginScreen"]'],
    [2, 'SKIP', '[data-page="layout2/ShoppingLoginScreen"]'],
    [2, 'DONE', '[data-page="layout2/ShoppingLoginScreen"]'],
  ] as const)('flow %s: %s on the first page puts the sign-in in the flow’s place', async (flow, control, signIn) => {
    await open(flow);
    // DONE is faded out there, hidden from screen readers, and still takes taps.
    await userEvent.click(within(flowRoot()!).getByRole('button', { name: control, hidden: true }));
    // The frames are advanced in two acts, so that whatever the first one renders gets frames as
    // well before the sign-in is looked for.
    await act(async () => frames.advance(400, 1));
    await act(async () => frames.advance(400, 1));
    expect(document.querySelector(signIn)).not.toBeNull();
    expect(flowRoot()).toBeNull();
    // Replaced, not pushed over: one route, so back from the sign-in reaches the launcher.
    expect(outer.depth).toBe(1);
  });

  it('a rebuild keeps the page in view and gives page 1 new words; pages 2 and 3 are fixed in every language', async () => {
    await open(1);
    const [first] = descriptions();
    expect(first.trim().split(' ')).toHaveLength(10);
    turn();
    expect(activeIndex()).toBe(1);
    expect(descriptions()).toContain(PAGE_2_DESCRIPTION);
    // A language change rebuilds the flow with fresh pages for the same pager.
    Translator.loader = async () => JSON.stringify({ long_text_onboarding_2: 'Deuxième' });
    // Loading swaps the table but redraws nothing by itself; notify is what makes the listening
    // flow build again. Reversing the two would rebuild with the old words.
    await act(async () => {
      await Translator.load('fr', { remember: false });
      AppThemeNotifier.shared.notify();
    });
    expect(activeIndex()).toBe(1);
    // getByText throws on no match and on several, so this also proves that the new title stands
    // there exactly once.
    expect(within(flowRoot()!).getByText('Deuxième')).toBeTruthy();
    expect(descriptions()).toContain(PAGE_2_DESCRIPTION);
    turn();
    expect(activeIndex()).toBe(2);
    expect(descriptions()).toContain(PAGE_3_DESCRIPTION);
    expect(PAGE_3_DESCRIPTION).not.toBe(PAGE_2_DESCRIPTION);
  });

  // What each picture shows, and a word that its page's title must hold in each language.
  const SHOP = { en: 'shop', hi: 'दुकान', zh: '店', es: 'tienda', fr: 'boutique' };
  // The words are compared with includes, so case counts: "delivery" occurs inside the English
  // title, while "Entrega" and "Livraison" must match with their capital.
  const DELIVERY = { en: 'delivery', hi: 'डिलीवरी', zh: '送货', es: 'Entrega', fr: 'Livraison' };
  const PAYMENT = { en: 'Pay', hi: 'भुगतान', zh: '支付', es: 'Paga', fr: 'Payez' };
  it.each([
    [1, [['illu-1.png', SHOP], ['illu-2.png', DELIVERY], ['illu-3.png', PAYMENT]]],
    [2, [['illu-4.png', SHOP], ['illu-5.png', DELIVERY], ['illu-6.png', PAYMENT]]],
  ] as const)('flow %s: every page’s title speaks of what its picture shows, in all five languages', async (flow, expected) => {
    await open(flow);
    // Reads the first mounted body. Its children are the picture, the title and the description in
    // that order, so children[1] is the title; reordering _PageBody breaks this.
    const shown = () => {
      const [body] = document.querySelectorAll('[data-onboarding-body]');
      return { picture: body.querySelector('img')!.getAttribute('src')!.split('/').pop(), title: body.children[1].textContent! };
    };
    // Results are gathered and compared once at the end, so a failure shows all pages and
    // languages together instead of stopping at the first wrong title.
    const seen: [string | undefined, Record<string, boolean>][] = [];
    for (let page = 0; page < 3; page++) {
      if (page > 0) turn();
      const words = expected[page][1];
      const found: Record<string, boolean> = {};
      for (const code of AllLanguage.supportedLanguages) {
        await act(async () => {
          await Translator.load(code, { remember: false });
          AppThemeNotifier.shared.notify();
        });
        found[code] = shown().title.includes(words[code]);
      }
      seen.push([shown().picture, found]);
    }
    const all = { en: true, hi: true, zh: true, es: true, fr: true };
    expect(seen).toEqual(expected.map(([picture]) => [picture, all]));
  });

  it('page 1 is drawn once per build: a fallen-back drag keeps its words, a rebuild draws new ones', async () => {
    await open(2);
    const before = descriptions()[0];
    const at = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number) =>
      act(() => {
        fireEvent[type](dragger(), { pointerId: 1, clientX: x, clientY: 400, button: 0, pointerType: 'touch' });
      });
    at('pointerDown', 300);
    // Moves 100 px in total, from 300 to 200, and the page falls back; turn moves 200 px and
    // completes.
    for (const x of [280, 250, 220, 200]) at('pointerMove', x);
    at('pointerUp', 200);
    act(() => frames.advance(300, 1));
    expect(activeIndex()).toBe(0);
    expect(descriptions()[0]).toBe(before);
    // The theme change notifies the flow, which builds again and so asks the generator for a new
    // first description.
    await act(() => AppThemeNotifier.shared.updateTheme(2));
    expect(descriptions()[0]).not.toBe(before);
  });
});
