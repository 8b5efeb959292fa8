/*
 * Renders the bottom bar inside the light theme and checks taps, widths, fills and colours from
 * the resulting elements. The bar holds no selection of its own, so a test changes it by rendering
 * again with another selectedIndex. No animation runs here: the tests read the target styles and
 * the transition text that a browser would act on.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../../AppTheme';
import { Curves } from '../../../toolkit/animation';
import { css as toCss, type Color } from '../../../toolkit/color';
import { Icon } from '../../../toolkit/Icon';
import { ThemeProvider } from '../../../toolkit/theme';
import { CustomBottomNavigation, CustomBottomNavigationBarItem, type CustomBottomNavigationProps } from '../CustomBottomNavigation';

const BLUE = 0xff3d63ff;
const GREY = 0xff5e6266;
/**
 * The top byte is the alpha, so this is BLUE at 0x40, about a quarter opaque.
 */
const OVERLAY = 0x403d63ff;
const BG = 0xffffffff;

const item = (title: string, extra: Partial<ConstructorParameters<typeof CustomBottomNavigationBarItem>[0]> = {}) =>
  new CustomBottomNavigationBarItem({
    icon: <Icon icon={0xf02dc} />,
    activeIcon: <Icon icon={0xf02dd} />,
    title,
    activeColor: BLUE,
    inactiveColor: GREY,
    ...extra,
  });

/**
 * Cart has no inactive colour and Profile a half-transparent active one; the colour test relies on
 * both. Each entry is a separate object because the bar finds an item's index by identity.
 */
const items = [item('Home'), item('Search'), item('Cart', { inactiveColor: null }), item('Profile', { activeColor: 0x80ff0000 })];

function bar(props: Partial<CustomBottomNavigationProps> = {}) {
  return (
    <ThemeProvider value={AppTheme.lightTheme}>
      <CustomBottomNavigation
        selectedIndex={0}
        backgroundColor={BG}
        animationDuration={300}
        items={items}
        onItemSelected={() => {}}
        selectedItemOverlayColor={OVERLAY}
        {...props}
      />
    </ThemeProvider>
  );
}

/** A colour as the element's style reads it back. */
function css(c: Color): string {
  // Passing the colour through a real style gives the same spelling the tested elements report, so
  // comparisons don't depend on how toCss writes it.
  const probe = document.createElement('div');
  probe.style.color = toCss(c);
  return probe.style.color;
}
/**
 * The name comes from aria-label, so an unselected tab is found although it shows no title.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const width = (name: string) => parseFloat(tab(name).style.width);
/**
 * The colour is set on the wrapper around the icon, hence the step up to the parent.
 */
const iconColor = (name: string) => (tab(name).querySelector('[data-icon]')!.parentElement as HTMLElement).style.color;

afterEach(cleanup);

describe('CustomBottomNavigation', () => {
  it('reports taps with the item index and never changes its own selection', () => {
    const onItemSelected = vi.fn();
    render(bar({ onItemSelected }));
    fireEvent.click(tab('Cart'));
    fireEvent.click(tab('Home'));
    expect(onItemSelected.mock.calls).toEqual([[2], [0]]);
    // Two taps were reported but nothing was rendered again, so Home is still the selected one.
    expect(tab('Home').getAttribute('aria-selected')).toBe('true');
    expect(tab('Cart').getAttribute('aria-selected')).toBe('false');
    expect(width('Cart')).toBe(50);
  });

  it('moves the new pill and the old one to their looks through a transition of the owner duration and curve, clipping the title', () => {
    const { rerender } = render(bar());
    expect([width('Home'), width('Search')]).toEqual([130, 50]);
    // The items are keyed by position, so this updates the existing elements; newly created ones
    // would have no earlier width to move from.
    rerender(bar({ selectedIndex: 1, curve: Curves.easeInOut }));
    // The title is there at once, on one line, in content of the final width that the pill clips.
    const title = screen.getByText('Search');
    expect(title.style.whiteSpace).toBe('nowrap');
    expect((title.parentElement as HTMLElement).style.width).toBe('130px');
    expect(tab('Search').style.overflow).toBe('hidden');
    // The text query ignores aria-label, so null means that the title element itself is gone.
    expect(screen.queryByText('Home')).toBeNull();
    // The browser moves width and fill from wherever they stand, so a reselection mid-way carries on.
    expect([width('Home'), width('Search')]).toEqual([50, 130]);
    expect(tab('Search').style.backgroundColor).toBe(css(OVERLAY));
    expect(tab('Home').style.backgroundColor).toBe(css(BG));
    for (const name of ['Home', 'Search', 'Cart']) {
      expect(tab(name).style.transition).toBe('width 300ms cubic-bezier(0.42, 0, 0.58, 1), background-color 300ms cubic-bezier(0.42, 0, 0.58, 1)');
    }
  });

  it('colours: opaque selected icon, translucent title, inactive falling back to active, theme fallback', () => {
    render(bar({ selectedIndex: 3, backgroundColor: null }));
    // The selected icon is forced to full alpha, 0x80ff0000 becoming 0xffff0000, while the title
    // keeps the 0x80.
    expect(iconColor('Profile')).toBe(css(0xffff0000));
    expect(screen.getByText('Profile').style.color).toBe(css(0x80ff0000));
    expect(iconColor('Cart')).toBe(css(BLUE));
    expect(iconColor('Search')).toBe(css(GREY));
    const barEl = document.querySelector('[data-custom-bottom-navigation]') as HTMLElement;
    expect(barEl.style.background).toBe(css(AppTheme.lightTheme.bottomAppBarTheme.color));
    expect(tab('Home').style.backgroundColor).toBe(css(AppTheme.lightTheme.bottomAppBarTheme.color));
  });

  it('an index that matches no item leaves every item unselected', () => {
    // With four items the positions run from 0 to 3, so 7 equals none of them and no pill is
    // widened.
    render(bar({ selectedIndex: 7 }));
    for (const name of ['Home', 'Search', 'Cart', 'Profile']) {
      expect(width(name)).toBe(50);
      expect(tab(name).getAttribute('aria-selected')).toBe('false');
    }
    expect(screen.queryByText('Home')).toBeNull();
  });
});
