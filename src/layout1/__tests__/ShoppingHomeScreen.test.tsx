/*
 * Checks the shop's home tab and its notification dialog, including which of two navigators a new
 * page lands on. The tab sits in a framed page with a bottom bar, inside an inner shell that is
 * itself nested in an outer one. GrabOuter and ShellPage publish the two navigators through module
 * variables while they render, so these are valid only after a render. The depths of both,
 * together with inert ancestors, show whether a page covers the bar. The dialog is also opened on
 * its own, straight on the outer navigator.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Translator } from '../../app_localizations';
import { AppTheme } from '../../AppTheme';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { PageFrame } from '../../toolkit/PageFrame';
import { NotificationDialog, ShoppingHomeScreen } from '../ShoppingHomeScreen';
import { setUpScreenTests } from '../../test-utils';

const wait = (ms = 20) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

setUpScreenTests();

/**
 * Navigator of the inner shell, on which product pages and notifications are expected.
 */
let shellNav: NavigatorHandle;
/**
 * Navigator of the outer shell; it is handed to the home tab as rootContext and also opens the
 * dialog in the notification tests.
 */
let outerNav: NavigatorHandle;
function GrabOuter() {
  outerNav = useNavigator();
  return null;
}

/** A stand-in for the shop's shell: the home tab above a bottom bar, inside a shell of its own. */
function Shell() {
  return (
    <AppShell theme={AppTheme.lightTheme}>
      <ShellPage />
    </AppShell>
  );
}
/**
 * A component of its own, because the hook has to run beneath the inner shell to get that shell's
 * navigator; called in Shell it would run outside of it.
 */
function ShellPage() {
  shellNav = useNavigator();
  return (
    <PageFrame page="test/Shell" bottomBar={<nav aria-label="Shop bar">bar</nav>}>
      <ShoppingHomeScreen rootContext={outerNav} />
    </PageFrame>
  );
}

/**
 * Resolves only when a product card exists, so tests can read the lower part of the tab without
 * waiting again.
 */
async function openHome() {
  render(
    <AppShell theme={AppTheme.lightTheme}>
      <GrabOuter />
      <Shell />
    </AppShell>,
  );
  // What lies below the first screen is built after the tab's first frame.
  await waitFor(() => expect(document.querySelector('[data-page="layout1/ShoppingHomeScreen"] [data-product]')).not.toBeNull());
}

const page = (name: string) => document.querySelector<HTMLElement>(`[data-page="${name}"]`);
const home = () => page('layout1/ShoppingHomeScreen')!;
const shell = () => page('test/Shell')!;

describe('home tab', () => {
  it('shows the sample numbers as written: real ratings with a decimal, whole prices plainly', async () => {
    await openHome();
    const cards = [...home().querySelectorAll<HTMLElement>('[data-product]')];
    expect(cards.map((c) => c.dataset.product)).toEqual(['Sweet Gems', 'Lipsticks', 'Candies']);
    expect(cards.map((c) => within(c).getByTestId('rating').textContent)).toEqual(['4.5', '3.8', '4.0']);
    expect(cards.map((c) => within(c).getByTestId('price').textContent)).toEqual(['$ 1470', '$ 1486', '$ 1456']);
    // textContent joins the name and the price without a gap, hence 'Pop corn$ 45.99'.
    const deals = [...home().querySelectorAll<HTMLElement>('[data-deal]')];
    expect(deals.map((d) => d.textContent)).toEqual([
      'Pop corn$ 45.99',
      'Cosmic bang$ 78.99',
      'Sweet Gems$ 35.99',
      'Toffees$ 28.49',
      'Candies$ 15.99',
    ]);
  });

  it('a for-you card opens the product page over the bar with the tag its picture carries; back returns home', async () => {
    await openHome();
    const card = within(home()).getByRole('button', { name: /^Lipsticks/ });
    // The tag is read before the tap, to be compared with the one on the product page.
    const tag = card.querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag')!;
    // Ten characters from the range Y to y. By character code that takes in Y, Z, the signs
    // between Z and a, and the letters a to y, but neither z nor digits.
    expect(tag).toMatch(/^[Y-y]{10}$/);
    await userEvent.click(card);
    await wait();
    const product = page('layout1/ShoppingProductScreen')!;
    // The same tag on both pages is what pairs the card's picture with the one on the product
    // page.
    expect(product.querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag')).toBe(tag);
    expect(product.querySelector('img')!.getAttribute('src')).toContain('product-4.jpg');
    // On the shell's navigator: the shell with its bar is covered (and kept), the outer one holds nothing new.
    expect(shellNav.depth).toBe(1);
    expect(outerNav.depth).toBe(0);
    expect(shell().closest('[inert]')).not.toBeNull();
    await userEvent.click(within(product).getByRole('button', { name: 'Back' }));
    await wait();
    expect(page('layout1/ShoppingProductScreen')).toBeNull();
    // The shell was kept mounted under the product page, so going back only uncovers it.
    expect(shell().closest('[inert]')).toBeNull();
  });

  it('a popular deal opens the product page with its picture, without a picture of its own to fly', async () => {
    await openHome();
    const deal = home().querySelector<HTMLElement>('[data-deal="Toffees"]')!;
    expect(deal.querySelector('[data-hero-tag]')).toBeNull();
    await userEvent.click(deal);
    await wait();
    const product = page('layout1/ShoppingProductScreen')!;
    expect(product.querySelector('img')!.getAttribute('src')).toContain('product-2.jpg');
    // The product page carries a tag in any case, though nothing on the deal matches it.
    expect(product.querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag')).toMatch(/^[Y-y]{10}$/);
    expect(shellNav.depth).toBe(1);
  });

  it.each([
    ['the close control of the bar', 'Close'],
    ['the glyph at the end', 'Close notifications'],
  ])('the bell opens the notifications as a full-screen dialog over the bar; %s closes it', async (_name, label) => {
    await openHome();
    // The bell's accessible name is the translated label followed by the number on its badge.
    await userEvent.click(within(home()).getByRole('button', { name: `${Translator.translate('text_notification')} 2` }));
    await wait();
    const dialog = page('layout1/NotificationDialog')!;
    expect(dialog.closest('.tk-route-fullscreenDialog')).not.toBeNull();
    expect(shellNav.depth).toBe(1);
    // The shell with its bar is covered, since the dialog is pushed on the navigator that holds
    // it.
    expect(shell().closest('[inert]')).not.toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: label }));
    await wait();
    expect(page('layout1/NotificationDialog')).toBeNull();
    expect(shellNav.depth).toBe(0);
    // Opening and closing the notifications does not count them as read: the badge still says 2.
    expect(within(home()).getByTestId('bell-badge').textContent).toBe('2');
  });
});

describe('notifications', () => {
  // No home tab is involved here; the dialog is the single page pushed over an otherwise empty
  // shell.
  async function openDialog() {
    render(
      <AppShell theme={AppTheme.lightTheme}>
        <GrabOuter />
      </AppShell>,
    );
    await act(async () => {
      void outerNav.push(<NotificationDialog />, { fullscreenDialog: true });
    });
    await wait();
    return page('layout1/NotificationDialog')!;
  }

  it('lists the three groups with their fixed counters and the rows in order', async () => {
    const dialog = await openDialog();
    const groups = [...dialog.querySelectorAll<HTMLElement>('[data-group]')];
    expect(groups.map((g) => [g.dataset.group, within(g).getByTestId('counter').textContent])).toEqual([
      ['Offers', '2'],
      ['Orders', '8'],
      ['Security', '1'],
    ]);
    const rows = [...dialog.querySelectorAll<HTMLElement>('[data-notification]')];
    // Each row is reduced to three values: the file name after the last slash of the picture's
    // address, the highlighted text or null where there is none, and the time.
    expect(
      rows.map((r) => [
        r.querySelector('img')!.getAttribute('src')!.split('/').pop(),
        r.querySelector('[data-part="highlight"]')?.textContent ?? null,
        r.querySelector('.l1-notif-time')!.textContent,
      ]),
    ).toEqual([
      ['product-8.jpg', '50% OFF ', '9:35 AM'],
      ['product-2.jpg', '30% OFF ', '9:35 AM'],
      ['product-1.jpg', null, 'Just now'],
      ['product-3.jpg', null, '14 July'],
      ['avatar-1.jpg', null, '2 days ago'],
    ]);
    expect(rows[0].querySelector('[data-part="message"]')!.textContent).toMatch(/ !!!$/);
    // The view-all text sits between the orders and the security group, and reacts to nothing.
    const viewAll = within(dialog).getByText('View All');
    expect(viewAll.closest('[role="button"]')).toBeNull();
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the argument comes
    // later in the document, so the text stands before the third group and, by the next check,
    // after the fourth row.
    expect(viewAll.compareDocumentPosition(groups[2]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(rows[3].compareDocumentPosition(viewAll) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('shows the keys themselves when no table is loaded', async () => {
    // The table has to go before the dialog renders, since the texts are looked up during
    // rendering.
    Translator.reset();
    const dialog = await openDialog();
    expect(within(dialog).getByText('text_Just_Now')).toBeTruthy();
    // The key takes the place of the word alone: '50% OFF ' becomes '50% TEXT_OFF ', with the
    // percentage and the trailing space kept.
    expect(dialog.querySelector('[data-part="highlight"]')!.textContent).toBe('50% TEXT_OFF ');
  });
});
