/*
 * Opens the coupon page on the inner of two nested shells and checks its lists, its button colours
 * in both themes and how it closes. Grab plays the page beneath and also publishes the inner
 * navigator through nav, which openCoupons uses for the push. The tests then judge the page stack
 * by which pages are in the document and which sit under an inert ancestor.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Translator } from '../../app_localizations';
import { AppTheme } from '../../AppTheme';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { css } from '../../toolkit/color';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { ShoppingCouponScreen } from '../ShoppingCouponScreen';
import { setUpScreenTests } from '../../test-utils';

const wait = (ms = 20) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

setUpScreenTests();

let nav: NavigatorHandle;
function Grab() {
  nav = useNavigator();
  return <div data-testid="below">checkout</div>;
}

/**
 * Both shells get the same theme, light unless the caller passes another.
 */
async function openCoupons(theme = AppTheme.lightTheme) {
  // A shop shell's navigator inside the app's outer shell, which takes the dialogs.
  render(
    <AppShell theme={theme}>
      <AppShell theme={theme}>
        <Grab />
      </AppShell>
    </AppShell>,
  );
  await act(async () => {
    void nav.push(<ShoppingCouponScreen />);
  });
  await wait();
}

const couponPage = () => document.querySelector<HTMLElement>('[data-page="layout1/ShoppingCouponScreen"]');
/** The browser's own spelling of a colour, for comparing with computed styles. */
const cssOf = (c: number) => {
  // The element never joins the document: writing the inline colour and reading it back is enough
  // to get the normalised spelling.
  const probe = document.createElement('i');
  probe.style.color = css(c);
  return probe.style.color;
};
/**
 * The anchored pattern leaves out other buttons such as Back. The order is that of the page: 0 and
 * 1 belong to the active coupons, 2 and 3 to the upcoming ones.
 */
const buttons = () => within(couponPage()!).getAllByRole('button', { name: /^(Apply|Activate)$/ });

describe('coupon screen', () => {
  it('lists two active and two upcoming coupons under upper-case headers', async () => {
    await openCoupons();
    const page = within(couponPage()!);
    expect(page.getByText('ACTIVE')).toBeTruthy();
    expect(page.getByText('UPCOMING')).toBeTruthy();
    expect(buttons().map((b) => b.textContent)).toEqual(['Apply', 'Apply', 'Activate', 'Activate']);
    expect(page.getAllByText('Expires')).toHaveLength(2);
    expect(page.getAllByText('Coming at')).toHaveLength(2);
    for (const date of ['04 Jun 2020', '16 July 2020', '04 Aug 2020', '16 Aug 2020']) expect(page.getByText(date)).toBeTruthy();
    // The expected text is looked up through the same translator as the page's texts, and it
    // occurs on two coupons.
    expect(page.getAllByText(Translator.translate('text_coupons_offer_1'))).toHaveLength(2);
  });

  // Each button gets a freshly opened page, since one tap already closes it.
  it.each([0, 1, 2, 3])('button %i closes the page and leaves the page beneath as it was', async (i) => {
    await openCoupons();
    await userEvent.click(buttons()[i]);
    await wait();
    expect(couponPage()).toBeNull();
    // No inert ancestor means that the page beneath is uncovered and can be used again.
    expect(screen.getByTestId('below').closest('[inert]')).toBeNull();
  });

  it.each([
    ['light', AppTheme.lightTheme, AppTheme.lightCustomAppTheme, 1],
    ['dark', AppTheme.darkTheme, AppTheme.darkCustomAppTheme, 2],
  ])('colours upcoming buttons with the %s muted and contrast colours', async (_n, theme, custom, mode) => {
    // The shells take their theme as a prop while the mode lives in the shared notifier, so both
    // are set to the same look, and the mode before anything is rendered.
    AppThemeNotifier.shared.themeMode = mode;
    await openCoupons(theme);
    // The second active button is skipped, so upcoming is the third button, the first 'Activate'.
    const [active, , upcoming] = buttons();
    expect(active.style.background).toBe(cssOf(theme.colorScheme.primary));
    expect(upcoming.style.background).toBe(cssOf(custom.mutedColor));
    // The selector passes over spans hidden from assistive technology and so lands on the label.
    expect((upcoming.querySelector('span:not([aria-hidden])') as HTMLElement).style.color).toBe(cssOf(custom.contrastColor));
  });

  it('opens the terms page above itself; back shows the coupons again', async () => {
    await openCoupons();
    // Index 3 is the link of the last coupon, so all four coupons must carry one.
    await userEvent.click(within(couponPage()!).getAllByRole('link', { name: 'Terms and conditions apply' })[3]);
    await wait();
    expect(document.querySelector('[data-page="screens/TermsScreen"]')).not.toBeNull();
    expect(couponPage()!.closest('[inert]')).not.toBeNull();
    // Two pushed pages: the coupons and the terms above them.
    expect(nav.depth).toBe(2);
    // The terms page opens its own dialog; a tap outside closes it.
    await wait();
    fireEvent.click(document.querySelector('.tk-barrier')!);
    await wait();
    // Looked up only after the dialog is closed; the last Back button in document order is that of
    // the terms page.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    await userEvent.click(backs[backs.length - 1]);
    await wait();
    expect(document.querySelector('[data-page="screens/TermsScreen"]')).toBeNull();
    expect(couponPage()!.closest('[inert]')).toBeNull();
  });
});
