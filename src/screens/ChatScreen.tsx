/*
 * Runs a scripted two-sided chat on the client: the conversation is one state array, and timers
 * play the bot's part. Text from the field or from a suggestion chip goes through sendMessage,
 * which appends a message and then schedules its seen mark and an echo of the same text. Both ways
 * of appending end in a delayed glide to the end of the list, and a new glide replaces one still
 * running. Ids, the current draft and the running glide sit in refs, because handlers and timers
 * need their latest values without a redraw. Drawing reads the array by index, since a bubble's
 * shape depends on the message before it.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AnimationController, Curves } from '../toolkit/animation';
import { AppShell } from '../toolkit/AppShell';
import { css, withAlpha, type Color } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { showModalBottomSheet } from '../toolkit/overlays';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textCss, type ThemeData } from '../toolkit/theme';
import { useTimers } from '../toolkit/timers';
import { IconButton } from '../toolkit/widgets/IconButton';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { TextField } from '../toolkit/widgets/TextField';
import { MySize } from '../utils/SizeConfig';
import './ChatScreen.css';

const ICON_BACK = 0xf004d;
const ICON_ROBOT = 0xf06a9;
const ICON_LOCK = 0xf033e;
const ICON_EMOJI = 0xf01f2;
const ICON_ATTACH = 0xf03e2;
const ICON_SEND = 0xf048a;
const ICON_SENT = 0xf012c;
const ICON_SEEN = 0xf012d;

/**
 * Colours hold alpha in the top byte, then red, green and blue. The splash has alpha 0x66, 102 of
 * 255, so it is white at 40 percent.
 */
const TRANSPARENT: Color = 0x00000000;
const WHITE_SPLASH: Color = 0x66ffffff;

/** After a send: the tick turns blue, then the bot repeats the text. */
const SEEN_AFTER_MS = 1000;
/**
 * Both delays count from the send, so the echo arrives 1000 ms after the tick turns blue, not 2000
 * ms after it.
 */
const ECHO_AFTER_MS = 2000;
/** Every new message scrolls the list to its end this long after it is added... */
const SCROLL_DELAY_MS = 400;
/** ...in an ease-out glide of this length. */
const SCROLL_MS = 500;

/**
 * These two texts bypass Translator and therefore read the same in every language, unlike the
 * labels around them.
 */
const OPENING_MESSAGE = 'How can i help you';
const HINT = 'Type a message...';

/**
 * Translation keys, not texts. A tap sends the translated label as the message, so the key itself
 * never enters the conversation.
 */
const SUGGESTIONS = ['text_go_to_favourites', 'text_last_order_status', 'text_show_my_orders', 'text_other_services'] as const;

/** The attachment sheet's tiles, column by column, upper tile first. */
const QUICK_ACTIONS: readonly (readonly [number, string])[][] = [
  [
    [0xf09ed, 'text_document'],
    [0xf0f74, 'text_audio'],
  ],
  [
    [0xf0d5d, 'text_camera'],
    [0xf07d9, 'text_location'],
  ],
  [
    [0xf0976, 'text_gallery'],
    [0xf0007, 'text_contact'],
  ],
];

/** One message of the conversation. */
export interface ChatModel {
  /** Unique within the page: the "seen" mark finds its message by it. */
  id: number;
  message: string;
  /**
   * Compared with myId alone: any other value puts the message on the bot's side.
   */
  senderId: string;
  /** Milliseconds since the epoch when the message was made, as decimal digits. */
  time: string;
  /**
   * Messages start as 'sent'. The move to 'seen' is scheduled for the user's own messages only;
   * the bot's keep 'sent', and no tick is drawn for them.
   */
  status: 'sent' | 'seen';
}

/**
 * Shares its name with the interface above. TypeScript keeps types and values apart, so ChatModel
 * means the shape in a type position and this object in an expression.
 */
export const ChatModel = {
  myId: 'myId',
  otherId: 'otherId',
  isMine: (m: ChatModel) => m.senderId === ChatModel.myId,
} as const;

/** The chat's own colours: the page is always dark, whatever the app's theme. */
export class CustomChatTheme {
  /**
   * Thirteen positional parameters of one type: swapping two arguments still compiles and merely
   * paints the wrong parts, so a new colour must take the same place here and in
   * getMessengerTheme.
   */
  constructor(
    readonly inputFieldColor: Color,
    readonly inputTextColor: Color,
    readonly inputIconColor: Color,
    readonly actionColor: Color,
    readonly actionIconColor: Color,
    readonly myBubbleColor: Color,
    readonly otherBubbleColor: Color,
    readonly myTextColor: Color,
    readonly otherTextColor: Color,
    readonly appBarColor: Color,
    readonly appBarContentColor: Color,
    readonly suggestionColor: Color,
    readonly seenTickColor: Color,
  ) {}

  /** Deep teal bubbles on a slate page. */
  static getMessengerTheme(): CustomChatTheme {
    // The order is that of the constructor. The sixth value, 0xff054640, becomes the user's bubble
    // and the seventh, 0xff212e36, the bot's.
    return new CustomChatTheme(
      0xff37404a,
      0xffebebeb,
      0xffb3b3b3,
      0xff01877c,
      0xffebebeb,
      0xff054640,
      0xff212e36,
      0xfff5f5f5,
      0xfff5f5f5,
      0xff2e343b,
      0xffffffff,
      0xfff5f5f5,
      0xff33a3ca,
    );
  }
}

/**
 * The local clock time of a message, on a 12-hour clock ("12:05 am", "1:00 pm"); an empty text when
 * `text` is not a whole number of milliseconds.
 */
export function getStringTimeFromMilliseconds(text: string): string {
  // Needed before Number, which turns an empty text into 0 and would show the clock time of the
  // epoch. A sign is accepted; "12.5" and "1e3" are not.
  if (!/^[+-]?\d+$/.test(text)) return '';
  const date = new Date(Number(text));
  // Digits alone do not make a valid date: beyond 8.64e15 milliseconds either side of the epoch,
  // Date holds NaN.
  if (Number.isNaN(date.getTime())) return '';
  const h = date.getHours();
  const m = date.getMinutes();
  // The remainder is 0 at both midnight and noon, and both must read 12. Hour 0 gives 12 am, hour
  // 12 gives 12 pm, and hour 13 gives 1 pm.
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${hour}:${m < 10 ? '0' : ''}${m} ${h < 12 ? 'am' : 'pm'}`;
}

/** Square top corner on the sender's side for the first message of a run; all others fully rounded. */
export function makeChatBubble(chatList: readonly ChatModel[], index: number): string {
  const r = MySize.size8;
  const mine = ChatModel.isMine(chatList[index]);
  // A run starts at index 0 or where the side changes. For bot, mine, mine, index 1 starts a run
  // and index 2 does not. The index test comes first so that the element before the start of the
  // list is never read.
  const first = index === 0 || ChatModel.isMine(chatList[index - 1]) !== mine;
  if (!first) return `${r}px`;
  // top-left, top-right, bottom-right, bottom-left
  return mine ? `${r}px 0 ${r}px ${r}px` : `0 ${r}px ${r}px ${r}px`;
}

/** A support conversation with a bot that repeats every message back. */
export function ChatScreen() {
  // Outside the page's own shell: back and the attachment sheet act on the navigator around the page.
  const navigator = useNavigator();
  // The screen insets, applied as padding on the outermost element at the left, right and bottom.
  const { padding } = useDisplayMetrics();
  const themeData = AppTheme.darkTheme;
  // The initializer runs on mount only, so later renders keep the same colour object.
  const [chatTheme] = useState(() => CustomChatTheme.getMessengerTheme());
  // A ref, because taking an id must not cause a redraw and the count has to survive renders.
  const nextId = useRef(1);
  // Each call uses up an id and reads the clock, so it belongs outside state updaters, which React
  // may run twice. It is declared above chatList because that state's initializer calls it during
  // the first render.
  const newMessage = (message: string, senderId: string): ChatModel => ({
    id: nextId.current++,
    message,
    senderId,
    time: String(Date.now()),
    status: 'sent',
  });
  const [chatList, setChatList] = useState<ChatModel[]>(() => [newMessage(OPENING_MESSAGE, ChatModel.otherId)]);
  const [draft, setDraft] = useState('');
  // Holds the same text as draft. The send button reads it at tap time, so it gets the latest
  // input even if the render for it has not happened yet. Whoever sets one must set the other.
  const draftRef = useRef('');
  const listRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Every pending timer (seen marks, echoes, delayed scrolls) is dropped once fired and cleared on close.
  const timers = useTimers();
  // Disposes of the glide in progress; null when there is none to stop.
  const stopGlide = useRef<(() => void) | null>(null);

  // The empty dependency list makes this cleanup run on unmount, so that a glide in progress does
  // not go on writing to a list that has left the page.
  useEffect(
    () => () => {
      stopGlide.current?.();
      stopGlide.current = null;
    },
    [],
  );

  // Touches only refs and constants, so the empty dependency list cannot leave it with stale
  // values.
  const glideToEnd = useCallback(() => {
    const el = listRef.current;
    // It runs from a timer, so the list may be absent or detached by then.
    if (!el || !el.isConnected) return;
    // Must come before the position is read: two glides writing scrollTop at once would pull the
    // list back and forth.
    stopGlide.current?.();
    const from = el.scrollTop;
    // The largest useful scrollTop: content 900 high in a box of 600 gives 300. Content shorter
    // than the box gives 0. The target is fixed here; a message added during the glide brings its
    // own scroll request.
    const to = Math.max(0, el.scrollHeight - el.clientHeight);
    if (to === from) return;
    const glide = new AnimationController({ duration: SCROLL_MS });
    glide.addListener(() => {
      // Interpolates from the start to the end: from 100 to 300, a curve value of 0.5 puts the
      // list at 200.
      el.scrollTop = from + (to - from) * Curves.easeOut.transform(glide.value);
    });
    // A new function for every glide, which also serves as its identity in the check below.
    const stop = () => glide.dispose();
    stopGlide.current = stop;
    void glide.forward().then(() => {
      // A later glide may have stored its own stop function by now. Clearing the ref without this
      // comparison would leave that one impossible to stop.
      if (stopGlide.current === stop) stopGlide.current = null;
    });
  }, []);

  // Called straight after the state is set, when the new row may not be in the DOM yet. The delay
  // lets glideToEnd measure a height that includes it.
  const scrollToBottom = () => {
    timers.timeout(glideToEnd, SCROLL_DELAY_MS);
  };

  const sentFromOther = (text: string) => {
    // Built before the updater, so the echo takes one id and carries the time of its arrival, not
    // that of the user's send.
    const echo = newMessage(text, ChatModel.otherId);
    // The updater form appends to the current list. This runs from a timer set in an earlier
    // render, whose own chatList could lack messages sent since.
    setChatList((list) => [...list, echo]);
    scrollToBottom();
  };

  // Each send gets its own pair of timers, so several quick sends are marked and echoed
  // independently.
  const startTimer = (id: number, text: string) => {
    // Finds the message by id, since its row is looked up only when the timer fires. The changed
    // message is a new object; the others are passed on as they are.
    timers.timeout(() => setChatList((list) => list.map((m) => (m.id === id ? { ...m, status: 'seen' } : m))), SEEN_AFTER_MS);
    timers.timeout(() => sentFromOther(text), ECHO_AFTER_MS);
  };

  // Sets off the whole exchange. Counted from the send: the list glides at 400 ms, the tick
  // changes at 1000, the echo is added at 2000 and the list glides again at 2400.
  const sendMessage = (text: string) => {
    // Only a text of length zero is refused; others are sent untrimmed.
    if (text.length === 0) return;
    // Ref and state are emptied together. This also happens when a chip is tapped, so text still
    // in the field goes with it.
    draftRef.current = '';
    setDraft('');
    const message = newMessage(text, ChatModel.myId);
    setChatList((list) => [...list, message]);
    startTimer(message.id, text);
    scrollToBottom();
  };

  // Pressing a control beside the field keeps the focus (and the keyboard) in the field.
  const keepFocus = (e: ReactMouseEvent) => {
    // Preventing the default of a mouse press stops the browser from moving the focus. If the
    // field is not focused, the press is left alone and the field does not gain focus.
    if (fieldRef.current && document.activeElement === fieldRef.current) e.preventDefault();
  };

  // The back button is part of the title row, hence automaticallyImplyLeading is false.
  const appBar = (
    <AppBar
      automaticallyImplyLeading={false}
      elevation={0}
      backgroundColor={chatTheme.appBarColor}
      iconColor={chatTheme.appBarContentColor}
      title={
        <div className="sc-chat-title">
          <IconButton
            icon={ICON_BACK}
            color={chatTheme.appBarContentColor}
            splashColor={WHITE_SPLASH}
            label={Translator.translate('a11y_back')}
            padding={MySize.size8}
            onTap={() => navigator.pop()}
          />
          <Icon icon={ICON_ROBOT} size={MySize.size28} color={chatTheme.appBarContentColor} style={{ marginLeft: MySize.size4 }} />
          <div className="sc-chat-title-texts" style={{ marginLeft: MySize.size12 }}>
            <div style={textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle1, { fontWeight: 500, color: chatTheme.appBarContentColor }))}>
              {Translator.translate('text_bot')}
            </div>
            <div
              className="sc-chat-ellipsis"
              style={textCss(AppTheme.getTextStyle(themeData.textTheme.caption, { fontWeight: 400, color: chatTheme.appBarContentColor }))}
            >
              {Translator.translate('text_private_chat_bot')}
            </div>
          </div>
        </div>
      }
    />
  );

  // Takes the index rather than the message, because makeChatBubble compares it with its
  // neighbour. The status attribute is undefined for the bot's messages, and React then leaves it
  // out.
  const singleChat = (index: number) => {
    const item = chatList[index];
    const mine = ChatModel.isMine(item);
    const color = mine ? chatTheme.myTextColor : chatTheme.otherTextColor;
    return (
      <div
        className="sc-chat-bubble"
        data-chat-status={mine ? item.status : undefined}
        style={{
          background: css(mine ? chatTheme.myBubbleColor : chatTheme.otherBubbleColor),
          borderRadius: makeChatBubble(chatList, index),
          padding: `${MySize.size6}px ${MySize.size8}px`,
          gap: MySize.size6,
        }}
      >
        {/* What the user typed is shown as text, never read as markup; its line breaks stay. */}
        <div className="sc-chat-text" style={textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle1, { color }))}>
          {item.message}
        </div>
        <div className="sc-chat-meta">
          <span style={textCss(AppTheme.getTextStyle(themeData.textTheme.overline, { color }))}>
            {getStringTimeFromMilliseconds(item.time)}
          </span>
          {mine &&
            (item.status === 'seen' ? (
              <Icon icon={ICON_SEEN} size={MySize.size16} color={chatTheme.seenTickColor} label={Translator.translate('a11y_seen')} style={{ marginLeft: MySize.size2 }} />
            ) : (
              <Icon icon={ICON_SENT} size={MySize.size16} color={chatTheme.myTextColor} label={Translator.translate('a11y_sent')} style={{ marginLeft: MySize.size2 }} />
            ))}
        </div>
      </div>
    );
  };

  const suggestions = () => (
    <ScrollView direction="horizontal" className="sc-chat-suggestions" contentStyle={{ display: 'flex', gap: MySize.size8 }} padding={{ left: MySize.size8, right: MySize.size8, top: MySize.size8, bottom: MySize.size4 }}>
      {SUGGESTIONS.map((key) => {
        // Both the chip's caption and the message it sends. Once sent it is plain text and stays
        // in the language of that moment.
        const label = Translator.translate(key);
        return (
          <TapTarget
            key={key}
            as="span"
            className="sc-chat-chip"
            radius={MySize.size20}
            splashColor={WHITE_SPLASH}
            onMouseDown={keepFocus}
            onTap={() => sendMessage(label)}
            style={{
              border: `0.3px solid ${css(chatTheme.suggestionColor)}`,
              padding: `${MySize.size6}px ${MySize.size12}px`,
              ...textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText2, { fontWeight: 400, color: chatTheme.suggestionColor })),
            }}
          >
            {label}
          </TapTarget>
        );
      })}
    </ScrollView>
  );

  return (
    <div className="sc-chat-safe" style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: padding.bottom, background: css(themeData.colorScheme.background) }}>
      <AppShell theme={themeData}>
        <PageFrame page="screens/ChatScreen" background={themeData.colorScheme.background} appBar={appBar}>
          <div className="sc-chat-body" style={{ paddingLeft: MySize.size8, paddingRight: MySize.size8, paddingBottom: MySize.size8 }}>
            <div className="sc-chat-banner-row" style={{ padding: `${MySize.size8}px 0 ${MySize.size4}px` }}>
              <div
                className="sc-chat-banner"
                style={{
                  background: css(chatTheme.otherBubbleColor),
                  borderRadius: MySize.size6,
                  padding: `${MySize.size4}px ${MySize.size8}px`,
                  gap: MySize.size4,
                }}
              >
                <Icon icon={ICON_LOCK} size={MySize.size14} color={withAlpha(chatTheme.otherTextColor, 200)} />
                <span style={textCss(AppTheme.getTextStyle(themeData.textTheme.caption, { color: withAlpha(chatTheme.otherTextColor, 200) }))}>
                  {Translator.translate('text_all_chat_is_private')}
                </span>
              </div>
            </div>
            <div ref={listRef} className="sc-chat-list" role="log" aria-label={Translator.translate('text_bot')}>
              {chatList.map((item, i) => {
                const mine = ChatModel.isMine(item);
                // A fifth of the screen stays free on the side opposite the sender: on a width of
                // 400 no row's content reaches within 80 of that edge.
                const clear = MySize.screenWidth * 0.2;
                return (
                  <div
                    key={item.id}
                    className={`sc-chat-row${mine ? ' sc-chat-row--mine' : ''}`}
                    data-chat-row={mine ? 'mine' : 'other'}
                    style={{
                      paddingTop: i === 0 ? MySize.size8 : MySize.size3,
                      paddingBottom: MySize.size3,
                      paddingLeft: mine ? clear : 0,
                      paddingRight: mine ? 0 : clear,
                    }}
                  >
                    {singleChat(i)}
                  </div>
                );
              })}
            </div>
            {suggestions()}
            <div className="sc-chat-input-row" style={{ gap: MySize.size6, paddingTop: MySize.size4 }}>
              <div className="sc-chat-input" style={{ background: css(chatTheme.inputFieldColor), borderRadius: MySize.size24 }}>
                <IconButton
                  icon={ICON_EMOJI}
                  color={chatTheme.inputIconColor}
                  splashColor={WHITE_SPLASH}
                  label={Translator.translate('a11y_emoji')}
                  padding={MySize.size8}
                  onTap={() => {}}
                />
                <TextField
                  inputRef={fieldRef}
                  value={draft}
                  onChange={(text) => {
                    // The ref is set along with the state, so a tap on send right after typing
                    // reads this text.
                    draftRef.current = text;
                    setDraft(text);
                  }}
                  maxLines={6}
                  minLines={1}
                  dense
                  border={{ kind: 'none' }}
                  contentPadding={{ top: MySize.size12, bottom: MySize.size12, left: 0, right: 0 }}
                  autoCapitalize="sentences"
                  hint={HINT}
                  hintStyle={{
                    color: css(withAlpha(chatTheme.inputTextColor, 220)),
                    fontSize: themeData.textTheme.subtitle1.fontSize,
                  }}
                  style={{
                    ...textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText1, { fontWeight: 400, color: chatTheme.inputTextColor })),
                  }}
                  containerStyle={{ flex: '1 1 auto', minWidth: 0 }}
                />
                <IconButton
                  icon={ICON_ATTACH}
                  color={chatTheme.inputIconColor}
                  splashColor={WHITE_SPLASH}
                  label={Translator.translate('a11y_attach')}
                  padding={MySize.size8}
                  style={{ transform: 'rotate(-45deg)' }}
                  onTap={() => addBottomSheet(navigator, themeData, chatTheme)}
                />
              </div>
              <span onMouseDown={keepFocus} className="sc-chat-send-slot">
                <IconButton
                  icon={ICON_SEND}
                  color={chatTheme.actionIconColor}
                  splashColor={WHITE_SPLASH}
                  label={Translator.translate('a11y_send')}
                  size={MySize.size24}
                  padding={MySize.size12}
                  style={{ background: css(chatTheme.actionColor) }}
                  onTap={() => sendMessage(draftRef.current)}
                />
              </span>
            </div>
          </div>
        </PageFrame>
      </AppShell>
    </div>
  );
}

/** The attachment sheet: six tiles that are shown and react to touch but attach nothing. */
function addBottomSheet(navigator: NavigatorHandle, themeData: ThemeData, chatTheme: CustomChatTheme) {
  // The sheet opens on the navigator around the page, outside the dark AppShell, so the theme and
  // colours are handed over as props. The transparent background leaves the rounded card inside as
  // the visible surface.
  void showModalBottomSheet(navigator, () => <AttachmentSheet themeData={themeData} chatTheme={chatTheme} />, {
    backgroundColor: TRANSPARENT,
    label: Translator.translate('a11y_attach'),
  });
}

function AttachmentSheet({ themeData, chatTheme }: { themeData: ThemeData; chatTheme: CustomChatTheme }) {
  // The label names the round button for screen readers, and the caption below is hidden from
  // them, so that it is not read twice.
  const quickActionWidget = (icon: number, key: string) => {
    const label = Translator.translate(key);
    return (
      <div key={key} className="sc-chat-action">
        <TapTarget
          className="sc-chat-action-circle"
          radius="50%"
          splashColor={WHITE_SPLASH}
          label={label}
          onTap={() => {}}
          style={{ background: css(chatTheme.actionColor), width: MySize.size56, height: MySize.size56 }}
        >
          <Icon icon={icon} size={MySize.size26} color={chatTheme.actionIconColor} />
        </TapTarget>
        <div
          aria-hidden
          style={{
            marginTop: MySize.size8,
            ...textCss(AppTheme.getTextStyle(themeData.textTheme.caption, { fontWeight: 600, color: themeData.colorScheme.onBackground })),
          }}
        >
          {label}
        </div>
      </div>
    );
  };
  // The outer padding holds the card off the sides and the bottom of the sheet. Column indexes
  // serve as keys because QUICK_ACTIONS is constant.
  return (
    <div style={{ padding: `0 ${MySize.size16}px ${MySize.size56}px` }}>
      <div
        className="sc-chat-sheet"
        data-chat-sheet=""
        style={{ background: css(themeData.backgroundColor), borderRadius: MySize.size16, padding: `${MySize.size24}px ${MySize.size8}px` }}
      >
        {QUICK_ACTIONS.map((column, c) => (
          <div key={c} className="sc-chat-sheet-column" style={{ gap: MySize.size24 }}>
            {column.map(([icon, key]) => quickActionWidget(icon, key))}
          </div>
        ))}
      </div>
    </div>
  );
}
