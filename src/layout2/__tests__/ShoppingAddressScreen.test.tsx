/*
 * Tests the address page against a fake map engine instead of a real one. The fake records markers
 * and camera moves and leaves each zoom read pending, so a test decides when, and in which order,
 * the answers arrive. An empty shell is rendered first and the page is pushed onto its navigator,
 * which lets tests close and reopen it. Map tests must wait after opening, since the map does not
 * exist in the first frame, and must tap before they can answer a read.
 */
import { StrictMode } from 'react';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { AppShell } from '../../toolkit/AppShell';
import { setMapEngine, type CameraPosition, type LatLng, type MapEngine, type MapMarker } from '../../toolkit/map/MapView';
import type { MapCreateOptions } from '../../toolkit/map/engine';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { ShoppingAddressScreen } from '../ShoppingAddressScreen';
import { loadEnglishTable, resetTable } from '../../test-utils';

/**
 * Real time passing inside act, so timers and promises that fire meanwhile have their React
 * updates applied before the next check.
 */
const wait = (ms = 40) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const CENTER = { latitude: 45.521563, longitude: -122.677433 };

/** A map that answers each zoom read only when the test says so, in any order. */
interface FakeMap {
  /**
   * Kept so that tests can check the start camera and call onTap as a real map would.
   */
  options: MapCreateOptions;
  markers: readonly MapMarker[];
  moves: CameraPosition[];
  /** Unanswered zoom reads, oldest first. */
  reads: ((zoom: number) => void)[];
}
/**
 * Every map created during one test, in order. Emptied before each test, so an index never refers
 * to an earlier test's map.
 */
let maps: FakeMap[];
const engine: MapEngine = {
  create(_element, options) {
    const map: FakeMap = { options, markers: [], moves: [], reads: [] };
    maps.push(map);
    // The map is handed over through a promise, so the page gets its controller only after create
    // has returned, and the first setMarkers call follows that.
    return Promise.resolve({
      // Replaces the list rather than adding to it, so a check on markers sees exactly the pins of
      // the last call.
      setMarkers: (m) => void (map.markers = m),
      animateCamera: (c) => void map.moves.push(c),
      // Stores the promise's resolver instead of calling it. Entries stay in the list after use,
      // so index 0 remains the first tap of that map and index 1 the second.
      getZoomLevel: () => new Promise<number>((r) => map.reads.push(r)),
      destroy: () => {},
    });
  },
};

// The fake engine must be in place before a page opens, and the English table before tests look up
// texts such as "SAVE ADDRESS".
beforeEach(async () => {
  maps = [];
  setMapEngine(engine);
  await loadEnglishTable();
});

afterEach(async () => {
  // Unmount first, while the fake engine is still set; the short pause at the end lets leftover
  // timers run out before the next test.
  cleanup();
  setMapEngine(null);
  resetTable();
  await new Promise((r) => setTimeout(r, 20));
});

let nav: NavigatorHandle;
/**
 * Renders nothing; it sits inside the shell only to hand that shell's navigator to the tests.
 */
function Grab() {
  nav = useNavigator();
  return null;
}

/**
 * Pushing the page, rather than rendering it as the shell's child, gives the navigator something
 * to pop: its depth is 0 again once the page has closed.
 */
async function openAddress() {
  render(
    <StrictMode>
      <AppShell theme={AppTheme.lightTheme}>
        <Grab />
      </AppShell>
    </StrictMode>,
  );
  await act(async () => {
    void nav.push(<ShoppingAddressScreen />);
  });
}

const page = () => document.querySelector<HTMLElement>('[data-page="layout2/ShoppingAddressScreen"]');
/**
 * The newest map. After a reopening this is the second one, so checks made then cannot pass on the
 * first map's data.
 */
const map = () => maps[maps.length - 1];
const tap = (p: LatLng) => act(() => map().options.onTap(p));
/**
 * The async act also flushes the page's continuation after the promise resolves; a plain call
 * would return before the camera had moved.
 */
const answer = (read: number, zoom: number) => act(async () => map().reads[read](zoom));
const P = { latitude: 45.6, longitude: -122.5 };
const Q = { latitude: 45.4, longitude: -122.8 };

describe('delivery address map', () => {
  it('shows no map in the first frame, then the map at the start camera, then the pin once the map exists', async () => {
    await openAddress();
    expect(page()!.querySelector('.tk-map')).toBeNull();
    expect(maps).toHaveLength(0);
    await wait();
    // One map even under StrictMode, which runs mount effects twice in development.
    expect(maps).toHaveLength(1);
    expect(map().options.camera).toEqual({ target: CENTER, zoom: 11, bearing: 0, tilt: 0 });
    expect(map().markers).toEqual([{ id: '1', position: CENTER }]);
  });

  // The zoom is raised to at least 15 and never lowered: 12 becomes 15, while 17.5 stays. NaN has
  // its own case because Math.max(NaN, 15) would be NaN, not 15.
  it.each([
    [12, 15],
    [15, 15],
    [17.5, 17.5],
    [Number.NaN, 15],
  ])('a tap at zoom %s flies to the tapped point at zoom %s and moves the one pin there', async (zoom, settled) => {
    await openAddress();
    await wait();
    await tap(P);
    expect(map().moves).toEqual([]);
    await answer(0, zoom);
    expect(map().moves).toEqual([{ target: P, zoom: settled, bearing: 0, tilt: 0 }]);
    expect(map().markers).toEqual([{ id: '1', position: P }]);
  });

  it('leaves the pin where the last answered tap was when the answers come out of order', async () => {
    await openAddress();
    await wait();
    await tap(P);
    await tap(Q);
    // Read 1 belongs to the tap at Q and is answered first; read 0 then brings both camera and pin
    // to P, although P was tapped earlier.
    await answer(1, 12);
    await answer(0, 12);
    expect(map().moves.map((m) => m.target)).toEqual([Q, P]);
    expect(map().markers).toEqual([{ id: '1', position: P }]);
  });

  it('ignores a zoom answer that arrives after the page has closed', async () => {
    await openAddress();
    await wait();
    await tap(P);
    await act(async () => nav.pop());
    // Long enough for the page to be gone. The fake map stays in the list, so the late answer can
    // still be sent and its lack of effect checked.
    await wait(400);
    expect(page()).toBeNull();
    await answer(0, 12);
    expect(map().moves).toEqual([]);
    expect(map().markers).toEqual([{ id: '1', position: CENTER }]);
  });
});

describe('delivery address form', () => {
  // The checked state of the radios in page order, so one comparison proves both which is selected
  // and that the others are not. "Office" is the first and "Other" the last.
  const kinds = () =>
    within(page()!)
      .getAllByRole('radio')
      .map((r) => r.getAttribute('aria-checked'));

  it('selects the address kind by its radio or its label, one at a time', async () => {
    await openAddress();
    expect(kinds()).toEqual(['true', 'false', 'false']);
    await userEvent.click(within(page()!).getByText('Other'));
    expect(kinds()).toEqual(['false', 'false', 'true']);
    await userEvent.click(within(page()!).getByRole('radio', { name: 'Office' }));
    expect(kinds()).toEqual(['true', 'false', 'false']);
  });

  // The ways to close are functions, so their elements are looked up only after the page has
  // opened.
  it.each([
    ['save', () => userEvent.click(screen.getByText('SAVE ADDRESS'))],
    ['back', () => userEvent.click(within(page()!).getByRole('button', { name: 'Back' }))],
  ])('%s closes the page, and the next opening starts afresh', async (_name, close) => {
    await openAddress();
    await wait();
    await userEvent.click(within(page()!).getByText('Home'));
    await userEvent.type(within(page()!).getByPlaceholderText('Address 1'), 'Elm Road 4');
    await tap(P);
    await answer(0, 16);
    await close();
    await wait(400);
    expect(page()).toBeNull();
    expect(nav.depth).toBe(0);

    await act(async () => {
      void nav.push(<ShoppingAddressScreen />);
    });
    // Everything changed above is checked again: address kind, typed line and pin. A map left over
    // from the first opening would also fail here, as its pin was moved to P.
    expect(page()!.querySelector('.tk-map')).toBeNull();
    expect(kinds()).toEqual(['true', 'false', 'false']);
    expect(within(page()!).getByPlaceholderText<HTMLInputElement>('Address 1').value).toBe('');
    await wait();
    expect(map().options.camera.target).toEqual(CENTER);
    expect(map().markers).toEqual([{ id: '1', position: CENTER }]);
  });
});
