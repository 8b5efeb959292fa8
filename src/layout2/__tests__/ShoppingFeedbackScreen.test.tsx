/*
 * Checks the feedback page's tick boxes, its note field and the two ways of leaving it. Each test
 * opens the page from the launcher, acts as a user would and compares the tick states as one array
 * in a fixed order. Typed text and ticks must outlast redraws while the page is open, but must be
 * gone on the next visit.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Translator } from '../../app_localizations';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingFeedbackScreen } from '../ShoppingFeedbackScreen';
import { openFromLauncher, pages, setTheme, shown, tick } from './openPage';

setUpScreenTests();

const FEEDBACK = 'layout2/ShoppingFeedbackScreen';
const page = () => shown(FEEDBACK)!;
/**
 * The order fixes the positions in the arrays below: index 4 is the reply box.
 */
const LABELS = ['Delivery time', 'Customer service', 'Quality', 'Other', 'Allow us to reply'];
/**
 * Gives the attribute's strings, so compare with 'true' and 'false', not booleans. A missing or
 * duplicate box makes getByRole throw.
 */
const ticks = () => LABELS.map((name) => within(page()).getByRole('checkbox', { name }).getAttribute('aria-checked'));
const note = () => within(page()).getByPlaceholderText<HTMLTextAreaElement>('Let us know more ...');

describe('layout-2 feedback', () => {
  it('starts with rows 1 and 3 and the reply box ticked; a row flips on its label or its box, once per tap', async () => {
    const user = await openFromLauncher(<ShoppingFeedbackScreen />);
    expect(within(page()).getByText("That's great!")).toBeTruthy();
    expect(within(page()).getByText('Tell us what we got wrong')).toBeTruthy();
    expect(ticks()).toEqual(['true', 'false', 'true', 'false', 'true']);

    // Typed before the taps, so the check of the value at the end covers the redraws they cause as
    // well as the theme change.
    await user.type(note(), 'Late by a day');
    await user.click(within(page()).getByText('Customer service'));
    expect(ticks()).toEqual(['true', 'true', 'true', 'false', 'true']);
    // Tapping the box must flip the row once. If the box and the row around it both acted on the
    // tap, the two flips would cancel and this would still read 'true'.
    await user.click(within(page()).getByRole('checkbox', { name: 'Delivery time' }));
    expect(ticks()).toEqual(['false', 'true', 'true', 'false', 'true']);
    // The space beside a label belongs to its row too.
    await user.click(within(page()).getByText('Other').closest('.l2-feedback-row')!);
    expect(ticks()).toEqual(['false', 'true', 'true', 'true', 'true']);

    // The two texts beside the reply box are not tappable; only the box is.
    await user.click(within(page()).getByText('Allow us to reply', { selector: 'span:not([role])' }));
    await user.click(within(page()).getByText('Your email will not be revealed'));
    expect(ticks()[4]).toBe('true');
    await user.click(within(page()).getByRole('checkbox', { name: 'Allow us to reply' }));
    expect(ticks()[4]).toBe('false');

    // The note survives every rebuild, a theme change included.
    await setTheme(2);
    expect(note().value).toBe('Late by a day');
    expect(ticks()).toEqual(['false', 'true', 'true', 'true', 'false']);
  });

  it('the note is a field of five to ten lines; its hint keeps " ..." in any table', async () => {
    // With the table emptied, the page shows the bare keys. The hint then reads as its key plus "
    // ...", which proves that the dots are added by the page, and the button reads TEXT_SUBMIT
    // because upper-casing follows the lookup.
    Translator.reset();
    await openFromLauncher(<ShoppingFeedbackScreen />);
    const field = within(page()).getByPlaceholderText<HTMLTextAreaElement>('text_let_us_know_more ...');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.rows).toBe(5);
    expect(within(page()).getByText('TEXT_SUBMIT')).toBeTruthy();
  });

  // Filled with the colour scheme's background, square, and no line in any state.
  it.each([
    ['light', 1, 'rgb(243,244,247)'],
    ['dark', 2, 'rgb(52,58,64)'],
  ] as const)('in the %s theme the note is a square filled box without a border', async (_name, mode, fill) => {
    await openFromLauncher(<ShoppingFeedbackScreen />);
    await setTheme(mode);
    const box = page().querySelector<HTMLElement>('.l2-feedback-note')!.style;
    // Custom properties have to be read through getPropertyValue. Their text is kept as written,
    // which is why the expected fills have no blanks after the commas.
    const look = (v: string) => box.getPropertyValue(v);
    expect([look('--tf-fill'), look('--tf-radius'), look('--tf-bw'), look('--tf-fw')]).toEqual([fill, '0px', '0px', '0px']);
  });

  it.each([
    ['submit', 'SUBMIT'],
    ['back', 'Back'],
  ])('%s closes the page whatever was entered', async (_name, button) => {
    const user = await openFromLauncher(<ShoppingFeedbackScreen />);
    await user.type(note(), 'Fine');
    // Quality starts ticked, so this tap unticks it. Together with the typed note, the page now
    // differs from its first state, which gives the check on the second visit something to detect.
    await user.click(within(page()).getByText('Quality'));
    await user.click(within(page()).getByRole('button', { name: button }));
    await tick();
    expect(pages()).toEqual(['LayoutHome']);
    // The next visit starts afresh.
    await user.click(document.querySelector('[data-page="LayoutHome"] button')!);
    await tick();
    expect(ticks()).toEqual(['true', 'false', 'true', 'false', 'true']);
    expect(note().value).toBe('');
  });
});
