/*
 * Drives the FAQ page in jsdom and checks which panels are open, how questions and answers are
 * styled, and what the answers contain. Each test opens a new page, then reads it through small
 * helpers that query the DOM again on each call, so a rebuild between two reads can't leave them
 * with stale elements. Open state comes from aria-expanded, while colours and sizes come from
 * inline styles compared with the light theme.
 */
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { AppTheme } from '../../AppTheme';
import { css } from '../../toolkit/color';
import { setUpScreenTests } from '../../test-utils';
import { FAQQuestionScreen } from '../FAQQuestionScreen';
import { openPage, pageRoot } from './openPage';

setUpScreenTests();

/**
 * The assertion hides a missing page from the type checker, so calling this before openPage has
 * finished fails on the first query.
 */
const root = () => pageRoot('screens/FAQQuestionScreen')!;
const headers = () => [...root().querySelectorAll<HTMLElement>('.tk-panel-header [role="button"]')];
const openFlags = () => headers().map((h) => h.getAttribute('aria-expanded') === 'true');
const question = (n: number) => root().querySelector<HTMLElement>(`[data-faq-question="${n}"]`)!;
/** A colour as an element's style reads it back. */
const cssColor = (c: number) => {
  // The style object may rewrite a colour into another notation. Passing the expected value
  // through a real element gives both sides of a comparison the same form.
  const el = document.createElement('span');
  el.style.color = css(c);
  return el.style.color;
};
const answers = () => [...root().querySelectorAll<HTMLElement>('[data-faq-answer]')].map((a) => a.textContent!);

describe('FAQ screen', () => {
  it('opens with the second panel open, its question in the primary colour at weight 500 (600 drawn a step lighter)', async () => {
    await openPage(<FAQQuestionScreen />);
    expect(openFlags()).toEqual([false, true, false, false, false]);
    const light = AppTheme.lightTheme.colorScheme;
    expect(question(2).style.color).toBe(cssColor(light.primary));
    expect(question(2).style.fontWeight).toBe('500');
    expect(question(1).style.color).toBe(cssColor(light.onBackground));
    expect(question(1).style.fontWeight).toBe('400');
  });

  it('panels open and close independently, and an answer survives closing, theme and language rebuilds', async () => {
    await openPage(<FAQQuestionScreen />);
    const before = answers();
    await userEvent.click(headers()[0]);
    await userEvent.click(headers()[4]);
    expect(openFlags()).toEqual([true, true, false, false, true]);
    await userEvent.click(headers()[1]);
    expect(openFlags()).toEqual([true, false, false, false, true]);
    // Panel 2 was just closed, so this click reopens it: [true, false, false, false, true] becomes
    // [true, true, false, false, true], the state the rebuilds below must keep.
    await userEvent.click(headers()[1]);
    await act(() => AppThemeNotifier.shared.updateTheme(2));
    // A second rebuild without a new theme value; the open flags and the answer texts have to
    // survive both.
    await act(async () => AppThemeNotifier.shared.notify());
    expect(openFlags()).toEqual([true, true, false, false, true]);
    expect(answers()).toEqual(before);
  });

  it('each answer is two paragraphs after the tab-hyphen-tab mark, one blank line apart, kept as written', async () => {
    await openPage(<FAQQuestionScreen />);
    const all = answers();
    // A set drops duplicates, so a size of 5 proves that no two answers share their text.
    expect(new Set(all).size).toBe(5);
    for (const a of all) {
      const parts = a.split('\n\n');
      expect(parts).toHaveLength(2);
      for (const p of parts) {
        expect(p.startsWith('\t\t-\t\t')).toBe(true);
        // The mark is five characters long (tab, tab, hyphen, tab, tab), hence slice(5). A doubled
        // blank between words would add an empty entry and break the count of 24.
        expect(p.slice(5).trim().split(' ')).toHaveLength(24);
      }
    }
    // Without pre-wrap the browser would collapse the tabs and the blank line that the text relies
    // on.
    expect(root().querySelector<HTMLElement>('[data-faq-answer="1"]')!.style.whiteSpace).toBe('pre-wrap');
  });

  it('draws the fifth question in the body 1 size and the fourth answer in the subtitle 2 size', async () => {
    await openPage(<FAQQuestionScreen />);
    const t = AppTheme.lightTheme.textTheme;
    const sizes = [1, 2, 3, 4, 5].map((n) => [question(n).style.fontSize, root().querySelector<HTMLElement>(`[data-faq-answer="${n}"]`)!.style.fontSize]);
    // A theme size left undefined would become "undefinedpx" and match no real style.
    const px = (n?: number) => `${n}px`;
    expect(sizes).toEqual([
      [px(t.subtitle2.fontSize), px(t.bodyText2.fontSize)],
      [px(t.subtitle2.fontSize), px(t.bodyText2.fontSize)],
      [px(t.subtitle2.fontSize), px(t.bodyText2.fontSize)],
      [px(t.subtitle2.fontSize), px(t.subtitle2.fontSize)],
      [px(t.bodyText1.fontSize), px(t.bodyText2.fontSize)],
    ]);
    expect(within(root()).getByText('Visit our site for more').closest('[role="button"]')).toBeNull();
  });
});
