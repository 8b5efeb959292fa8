/*
 * Tests the chat's helper functions directly and then the whole screen on a fake clock. The
 * helpers cover the clock text and the corner radii of bubbles. The screen tests push the chat
 * through a captured navigator, act through the field and buttons, and move time by exact amounts
 * to see the seen mark, the echo and the scrolling happen on schedule. Fake timers are installed
 * before a screen is mounted, so every delay it starts belongs to the test's clock.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { ChatModel, ChatScreen, getStringTimeFromMilliseconds, makeChatBubble } from '../ChatScreen';
import { setUpScreenTests } from '../../test-utils';

setUpScreenTests();

/**
 * Builds a millisecond time as a string, which is the form the messages carry. It uses local time,
 * so the expected hours hold in whatever zone the tests run. The 30 seconds show that seconds are
 * dropped, not rounded: 11:59:30 must still read 11:59.
 */
const at = (h: number, m: number) => String(new Date(2026, 11, 26, h, m, 30).getTime());

describe('chat clock', () => {
  // Covers both ends of the 12-hour clock: hour 0 and hour 12 both read 12, and hour 13 reads 1.
  // Minutes are padded to two digits, hours are not.
  it.each([
    [0, 5, '12:05 am'],
    [9, 9, '9:09 am'],
    [11, 59, '11:59 am'],
    [12, 0, '12:00 pm'],
    [12, 30, '12:30 pm'],
    [13, 0, '1:00 pm'],
    [23, 59, '11:59 pm'],
  ])('%i:%i reads %s', (h, m, expected) => {
    expect(getStringTimeFromMilliseconds(at(h, m))).toBe(expected);
  });

  // '12.5' and '1e3' are numbers to JavaScript but must still be refused. The last entry is all
  // digits, yet lies beyond the range a Date can hold.
  it.each(['', 'abc', '12.5', '1e3', '99999999999999999999'])('%j is no time: empty text', (text) => {
    expect(getStringTimeFromMilliseconds(text)).toBe('');
  });
});

describe('bubble corners', () => {
  const msg = (senderId: string): ChatModel => ({ id: 0, message: 'm', senderId, time: '0', status: 'sent' });
  const me = msg(ChatModel.myId);
  const bot = msg(ChatModel.otherId);
  // Radii are in CSS order from the top left clockwise. The first bubble of a run has one square
  // top corner, on the left for the other side and on the right for mine; a bubble following one
  // from the same side is round all over. The last row is round because an unknown sender is
  // grouped with the bot before it.
  it.each([
    ['the first message (the bot)', [bot], 0, '0 8px 8px 8px'],
    ['mine after the bot', [bot, me], 1, '8px 0 8px 8px'],
    ['mine after mine', [bot, me, me], 2, '8px'],
    ['the bot after mine', [bot, me, bot], 2, '0 8px 8px 8px'],
    ['any sender but mine counts as the other side', [bot, msg('someone')], 1, '8px'],
  ])('%s', (_name, list, index, radius) => {
    expect(makeChatBubble(list, index)).toBe(radius);
  });
});

describe('chat screen', () => {
  let outer: NavigatorHandle;
  function Grab() {
    outer = useNavigator();
    return null;
  }

  // Timers are faked before the clock is set, since the set time applies to the fake clock. 14:07
  // is what the greeting is later expected to show as 2:07 pm.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 26, 14, 7, 10));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Pushes the chat and lets 400 ms pass so that the page has settled. Times in the tests are
  // counted from their own first send, not from here.
  function mount() {
    const view = render(
      <StrictMode>
        <AppShell theme={AppTheme.lightTheme}>
          <Grab />
        </AppShell>
      </StrictMode>,
    );
    act(() => {
      void outer.push(<ChatScreen />);
    });
    act(() => vi.advanceTimersByTime(400));
    return view;
  }

  const page = () => document.querySelector<HTMLElement>('[data-page="screens/ChatScreen"]')!;
  const field = () => within(page()).getByPlaceholderText('Type a message...') as HTMLTextAreaElement;
  // Replaces the whole content of the field, unlike typing at the end of it.
  const type = (text: string) => {
    const el = field();
    el.value = text;
    el.setSelectionRange(text.length, text.length);
    fireEvent.input(el);
  };
  const send = () => fireEvent.click(within(page()).getByRole('button', { name: 'Send' }));
  // Sums up each row as side, text and status in one string, such as 'mine one seen'. A row
  // without a status mark gets '-', which is how the bot's rows appear.
  const rows = () =>
    [...page().querySelectorAll<HTMLElement>('[data-chat-row]')].map((r) => {
      const tick = r.querySelector('[data-chat-status]')?.getAttribute('data-chat-status') ?? '-';
      return `${r.dataset.chatRow} ${r.querySelector('.sc-chat-text')!.textContent} ${tick}`;
    });
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('opens on the bot greeting; a message is sent with one tick, seen after 1 s and echoed after 2 s', () => {
    mount();
    expect(rows()).toEqual(['other How can i help you -']);
    expect(within(page()).getByText('2:07 pm')).toBeTruthy();

    // Sending with an empty field adds no row, so just the greeting remains.
    send();
    expect(rows()).toHaveLength(1);

    type('Where is my parcel?');
    send();
    expect(field().value).toBe('');
    expect(rows()).toEqual(['other How can i help you -', 'mine Where is my parcel? sent']);
    expect(within(page()).getByLabelText('Sent')).toBeTruthy();
    // Stepping 999 ms and then 1 ms pins the change to exactly one second: a mark that came early
    // would fail the first check, a late one the second. The echo is pinned in the same way at two
    // seconds.
    advance(999);
    expect(rows().at(-1)).toBe('mine Where is my parcel? sent');
    advance(1);
    expect(rows().at(-1)).toBe('mine Where is my parcel? seen');
    expect(within(page()).getByLabelText('Seen')).toBeTruthy();
    advance(999);
    expect(rows()).toHaveLength(2);
    advance(1);
    expect(rows()).toEqual(['other How can i help you -', 'mine Where is my parcel? seen', 'other Where is my parcel? -']);
    // Waiting much longer adds nothing, so an echo does not set off another echo.
    advance(10_000);
    expect(rows()).toHaveLength(3);
  });

  it('shows what was typed as text, line breaks and blanks kept', () => {
    mount();
    type('<b>x</b>\n<img src=x onerror=alert(1)>');
    send();
    type('   ');
    send();
    advance(2000);
    const texts = [...page().querySelectorAll('.sc-chat-text')].map((t) => t.textContent);
    // The greeting is cut off, leaving the two sent messages and their two echoes. A message of
    // blanks alone is sent, in contrast to an empty field. The check after this one makes sure the
    // typed tags became text and not elements.
    expect(texts.slice(1)).toEqual(['<b>x</b>\n<img src=x onerror=alert(1)>', '   ', '<b>x</b>\n<img src=x onerror=alert(1)>', '   ']);
    expect(page().querySelector('.sc-chat-list b, .sc-chat-list img')).toBeNull();
  });

  it('marks and echoes each of two messages sent in one tick on its own, and a later one a moment after', () => {
    mount();
    // Both messages go out at time 0 and the chip's message at 500 ms. So the first two are seen
    // at 1000 and echoed at 2000, the third is seen at 1500 and echoed at 2500. One timer shared
    // by all messages would miss some of these steps.
    act(() => {
      type('one');
      send();
      type('two');
      send();
    });
    advance(500);
    // A chip sends its label and throws away what was being typed.
    type('draft');
    fireEvent.click(within(page()).getByRole('button', { name: 'Show my orders' }));
    expect(field().value).toBe('');
    advance(500);
    expect(rows().slice(1)).toEqual(['mine one seen', 'mine two seen', 'mine Show my orders sent']);
    advance(500);
    expect(rows().slice(1)).toEqual(['mine one seen', 'mine two seen', 'mine Show my orders seen']);
    advance(500);
    // Skips the greeting and the three sent messages, leaving the echoes in the order they arrive.
    expect(rows().slice(4)).toEqual(['other one -', 'other two -']);
    advance(500);
    expect(rows().slice(4)).toEqual(['other one -', 'other two -', 'other Show my orders -']);
    const corners = [...page().querySelectorAll<HTMLElement>('.sc-chat-bubble')].map((b) => b.style.borderRadius);
    // Follows the seven rows: greeting, three of mine, three echoes. Just the first of each run
    // has a square corner.
    expect(corners).toEqual(['0 8px 8px 8px', '8px 0 8px 8px', '8px', '8px', '0 8px 8px 8px', '8px', '8px']);
  });

  it('leaves no timer behind when it closes with a seen mark, an echo and a scroll pending', () => {
    const view = mount();
    type('bye');
    send();
    // Together with the 400 ms after the tap this makes 850 ms since the send, short of the seen
    // mark at 1000 and the echo at 2000. A timer count of 0 therefore means they were cancelled,
    // not that they had already fired.
    advance(450);
    act(() => within(page()).getByRole('button', { name: 'Back' }).click());
    advance(400);
    expect(page()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    view.unmount();
  });

  it('stays dark in the light theme and does not follow a theme change', () => {
    mount();
    const look = () => getComputedStyle(page()).backgroundColor;
    expect(look()).toBe('rgb(52, 58, 64)');
    // Changes the shared notifier as the app would and tells its listeners, inside act so that any
    // re-render finishes before the colour is read again.
    act(() => {
      AppThemeNotifier.shared.themeMode = 2;
      AppThemeNotifier.shared.notify();
    });
    expect(look()).toBe('rgb(52, 58, 64)');
  });
});

describe('chat list scrolling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('glides to the end of the list 400 ms after each addition, over 500 ms, easing out', () => {
    let outer!: NavigatorHandle;
    function Grab() {
      outer = useNavigator();
      return null;
    }
    render(
      <AppShell theme={AppTheme.lightTheme}>
        <Grab />
      </AppShell>,
    );
    act(() => {
      void outer.push(<ChatScreen />);
    });
    // The list is found right after the push, and its measurements are replaced before any time
    // passes, so every scroll the screen makes goes through the accessors below.
    const list = document.querySelector<HTMLElement>('.sc-chat-list')!;
    // jsdom lays nothing out: a list 300 high holding 1000 of rows.
    let top = 0;
    // A variable rather than a constant, because the list grows later in the test and the getter
    // must report the new height.
    let height = 1000;
    // The end of the list is at 1000 - 300 = 700. The setter stores what it is given without the
    // limits a browser applies, so scrolling past the end would show up as a wrong number.
    Object.defineProperties(list, {
      scrollHeight: { get: () => height },
      clientHeight: { get: () => 300 },
      scrollTop: { get: () => top, set: (v: number) => (top = v) },
    });
    // Opening the chat with its greeting does not scroll; just added messages do.
    act(() => vi.advanceTimersByTime(1000));
    expect(top).toBe(0);

    fireEvent.click(within(document.querySelector<HTMLElement>('[data-page="screens/ChatScreen"]')!).getByRole('button', { name: 'Other services' }));
    act(() => vi.advanceTimersByTime(399));
    expect(top).toBe(0);
    // 399 + 251 = 650 ms after the tap, which is the 400 ms delay and half of the 500 ms glide. A
    // steady glide would be at 350; the easing must have carried it beyond 420 without reaching
    // 700.
    act(() => vi.advanceTimersByTime(251));
    // Halfway through the glide an ease-out curve is well past halfway.
    expect(top).toBeGreaterThan(0.6 * 700);
    expect(top).toBeLessThan(700);
    // Now 950 ms after the tap, 50 past the end of the glide at 900.
    act(() => vi.advanceTimersByTime(300));
    expect(top).toBe(700);

    // The echo (2 s after the send) adds a row and glides again, to the end as it is then.
    height = 1100;
    // Counts on from 950 ms: up to the echo at 2000, through its 400 ms delay, and through the 500
    // ms glide with 20 ms to spare. The new end is 1100 - 300 = 800.
    act(() => vi.advanceTimersByTime(2000 - 950 + 400 + 520));
    expect(top).toBe(800);
  });
});
