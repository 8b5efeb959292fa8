/*
 * Follows the product search page through its timed search: products first, then a progress
 * indicator, then products again. Fake timers let each test step to just before or just after the
 * 2.5 s mark without waiting. Grab has to render before openSearch can push, because it hands the
 * navigator to the tests through a module variable. StrictMode mounts effects twice, so a search
 * timer that its effect failed to cancel would show up in these checks.
 */
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { ProductsSearchScreen } from '../ProductsSearchScreen';
import { loadEnglishTable, resetTable } from '../../test-utils';


beforeEach(async () => {
  // Loading is awaited on the real clock; once the timers are faked, a pending timeout would stand
  // still until a test advanced it.
  await loadEnglishTable();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  // Unmounting comes before the real timers return, so timers cleared during unmount are looked up
  // on the fake clock that created them.
  cleanup();
  vi.useRealTimers();
  resetTable();
});

let nav: NavigatorHandle;
function Grab() {
  nav = useNavigator();
  return null;
}

function openSearch() {
  render(
    <StrictMode>
      <AppShell theme={AppTheme.lightTheme}>
        <Grab />
      </AppShell>
    </StrictMode>,
  );
  act(() => {
    void nav.push(<ProductsSearchScreen />, { fullscreenDialog: true });
  });
}

const page = () => document.querySelector<HTMLElement>('[data-page="screens/ProductsSearchScreen"]')!;
const searching = () => within(page()).queryByRole('progressbar') !== null;
const showsProducts = () => within(page()).queryByText('Results') !== null;
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const field = () => within(page()).getByPlaceholderText<HTMLInputElement>('Try to search...');
const submit = () => act(() => void fireEvent.keyDown(field(), { key: 'Enter' }));

describe('product search', () => {
  it('shows the products in the first frame, then the indicator for 2.5 s, then the products again', () => {
    openSearch();
    expect(showsProducts()).toBe(true);
    expect(searching()).toBe(false);
    advance(20);
    expect(searching()).toBe(true);
    expect(showsProducts()).toBe(false);
    // 20 + 2470 = 2490 ms since opening, still short of 2500; the next 40 ms reach 2530 and pass
    // the end.
    advance(2470);
    expect(searching()).toBe(true);
    advance(40);
    expect(searching()).toBe(false);
    expect(showsProducts()).toBe(true);
    // Only once: no second round follows by itself.
    advance(5000);
    expect(searching()).toBe(false);
  });

  it('restarts the 2.5 s on each submit, keeping what was typed', () => {
    openSearch();
    advance(20);
    fireEvent.input(field(), { target: { value: 'blue shoes' } });
    advance(1000);
    submit();
    // 3420 ms after opening the first search would be long over, so an indicator still showing
    // proves the restart. The submit itself is only 2400 ms old, and the next 200 ms take it past
    // 2500.
    advance(2400);
    expect(searching()).toBe(true);
    advance(200);
    expect(searching()).toBe(false);
    // A submit after the search ended starts another, even with an empty field.
    fireEvent.input(field(), { target: { value: '' } });
    submit();
    expect(searching()).toBe(true);
    advance(2600);
    expect(searching()).toBe(false);
    fireEvent.input(field(), { target: { value: 'red hat' } });
    submit();
    expect(field().value).toBe('red hat');
  });

  it('leaves no timer behind when it closes during a search', () => {
    openSearch();
    advance(20);
    expect(searching()).toBe(true);
    act(() => within(page()).getByRole('button', { name: 'Back' }).click());
    // Long enough for the page to leave, yet only 1020 ms after opening. A search timer left
    // running would still be pending at this point and would appear in the timer count.
    advance(1000);
    expect(document.querySelector('[data-page="screens/ProductsSearchScreen"]')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows five sample cards with amber stars and their counts: the first two in the first frame, all five once the search has run', () => {
    openSearch();
    expect(page().querySelectorAll('.sc-search-card')).toHaveLength(2);
    advance(2600);
    expect(searching()).toBe(false);
    const cards = page().querySelectorAll('.sc-search-card');
    expect(cards).toHaveLength(5);
    const first = cards[0] as HTMLElement;
    const stars = [...first.querySelectorAll('[data-icon]')];
    // The fifth star has a different glyph from the first four, while the colour check below
    // requires one colour for the whole row.
    expect(stars.map((s) => s.getAttribute('data-icon'))).toEqual(['F04CE', 'F04CE', 'F04CE', 'F04CE', 'F04D2']);
    expect(new Set(stars.map((s) => (s as HTMLElement).style.color)).size).toBe(1);
    expect(within(first).getByText('(15)')).toBeTruthy();
    expect(within(cards[1] as HTMLElement).getByText('(2)')).toBeTruthy();
    // The sample cards share one name, so it is found five times.
    expect(screen.getAllByText('Product-1')).toHaveLength(5);
  });
});
