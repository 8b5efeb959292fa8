import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { registerBack } from './back';
import { attachDrag, useDrag, type DragHandlers } from './gestures';
import { css, type Color } from './color';
import { Icon } from './Icon';
import { motionDuration } from './motion';
import { focusFrontPage, useOverlayName, useRoute } from './navigator';
import { holdOutside } from './focusMode';
import { inNextFrame } from './timers';
import { focusRingVars, textCss, useTheme, type TextStyle } from './theme';
import { toolkitName } from './names';
import './PageFrame.css';

export interface PageFrameHandle {
  openDrawer(): void;
  openEndDrawer(): void;
  closeDrawer(): void;
  readonly isDrawerOpen: boolean;
  readonly isEndDrawerOpen: boolean;
}

const PageFrameContext = createContext<PageFrameHandle | null>(null);
/** Whether the caller is inside a page frame's body: a frame there is part of that page. */
const FrameBodyContext = createContext(false);

/** The handle of the nearest page frame (for controls inside it). */
export function usePageFrame(): PageFrameHandle {
  const h = useContext(PageFrameContext);
  if (!h) throw new Error('usePageFrame: no PageFrame above this component');
  return h;
}

/** A handle for a page frame that the caller renders itself; pass it as `handle`. */
export function usePageFrameHandle() {
  return useRef<PageFrameHandle | null>(null);
}

export interface PageFrameProps {
  /** Directory and class of the page, e.g. "layout1/ShoppingLoginScreen". */
  page?: string;
  background?: Color;
  appBar?: ReactNode;
  drawer?: ReactNode;
  endDrawer?: ReactNode;
  drawerWidth?: number;
  drawerScrimColor?: Color;
  /** Background of the drawers' panels, there before their content is. Default: the theme's background colour. */
  drawerBackgroundColor?: Color;
  /** Width of the strip along the leading edge from which a swipe opens the start drawer; 0 turns it off. Default 20. */
  drawerEdgeDragWidth?: number;
  bottomBar?: ReactNode;
  floatingButton?: ReactNode;
  /** 'endFloat' (default), 'centerFloat', 'centerDocked', 'endDocked'. */
  floatingButtonLocation?: 'endFloat' | 'centerFloat' | 'centerDocked' | 'endDocked';
  handle?: Ref<PageFrameHandle | null>;
  onDrawerChanged?(open: boolean): void;
  /** Accessible names of the drawers (modal dialogs holding a menu). Default "Menu". */
  drawerLabel?: string;
  endDrawerLabel?: string;
  /** Accessible name of the bottom bar's navigation region, where a page has more than one. */
  bottomBarLabel?: string;
  /**
   * Whether the body is the page's main landmark. Default: yes, unless this frame lies inside another
   * frame's body (that body is then the one main region; the inner frame is part of it). Set false for
   * a frame that is not the page's content, e.g. a menu laid behind it.
   */
  main?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A page: app bar, body, start and end drawers, bottom bar and floating button. The body fills the
 * rest; it scrolls only where the body itself scrolls.
 */
export function PageFrame({
  page,
  background,
  appBar,
  drawer,
  endDrawer,
  drawerWidth,
  drawerScrimColor,
  drawerBackgroundColor,
  drawerEdgeDragWidth = 20,
  bottomBar,
  floatingButton,
  floatingButtonLocation = 'endFloat',
  handle,
  onDrawerChanged,
  drawerLabel,
  endDrawerLabel,
  bottomBarLabel,
  main,
  style,
  children,
}: PageFrameProps) {
  const theme = useTheme();
  const nested = useContext(FrameBodyContext);
  const Body = (main ?? !nested) ? 'main' : 'div';
  // Which drawer is open lives outside the frame's state: opening one renders the drawer layer and
  // the edge strip, not the whole frame again.
  const [sideStore] = useState(newSideStore);
  const changed = useRef(onDrawerChanged);
  changed.current = onDrawerChanged;

  const setSide = useCallback(
    (side: Side) => {
      if (sideStore.ref.current === side) return;
      sideStore.set(side);
      changed.current?.(side !== null);
    },
    [sideStore],
  );

  const api = useMemo<PageFrameHandle>(
    () => ({
      openDrawer: () => setSide('start'),
      openEndDrawer: () => setSide('end'),
      closeDrawer: () => setSide(null),
      get isDrawerOpen() {
        return sideStore.ref.current === 'start';
      },
      get isEndDrawerOpen() {
        return sideStore.ref.current === 'end';
      },
    }),
    [setSide, sideStore],
  );
  useImperativeHandle(handle, () => api, [api]);

  const docked = floatingButtonLocation.endsWith('Docked');
  const centred = floatingButtonLocation.startsWith('center');
  const drawerBackground = drawerBackgroundColor ?? theme.backgroundColor;

  return (
    <PageFrameContext.Provider value={api}>
      <div
        className="tk-page"
        data-page={page}
        style={{ background: css(background ?? theme.scaffoldBackgroundColor), ...focusRingVars(theme), ...style } as CSSProperties}
      >
        {appBar}
        <Body className="tk-page-body">
          <FrameBodyContext.Provider value>{children}</FrameBodyContext.Provider>
          {drawer && drawerEdgeDragWidth > 0 && <DrawerEdge store={sideStore} width={drawerEdgeDragWidth} onOpen={() => setSide('start')} />}
        </Body>
        {bottomBar && (
          <nav className="tk-page-bottom" aria-label={bottomBarLabel}>
            {bottomBar}
          </nav>
        )}
        {floatingButton && (
          <div className={`tk-page-fab${centred ? ' tk-page-fab-center' : ''}${docked ? ' tk-page-fab-docked' : ''}${bottomBar ? ' tk-page-fab-over-bar' : ''}`}>
            {floatingButton}
          </div>
        )}
        <DrawerBack store={sideStore} onClose={() => setSide(null)} />
        {drawer && (
          <DrawerLayer side="start" store={sideStore} width={drawerWidth} scrim={drawerScrimColor} background={drawerBackground} label={drawerLabel} onClose={() => setSide(null)}>
            {drawer}
          </DrawerLayer>
        )}
        {endDrawer && (
          <DrawerLayer side="end" store={sideStore} width={drawerWidth} scrim={drawerScrimColor} background={drawerBackground} label={endDrawerLabel} onClose={() => setSide(null)}>
            {endDrawer}
          </DrawerLayer>
        )}
      </div>
    </PageFrameContext.Provider>
  );
}

type Side = 'start' | 'end' | null;

/** The open drawer of a frame, for the parts of the frame that show it. */
interface SideStore {
  ref: { current: Side };
  set(side: Side): void;
  subscribe(listener: () => void): () => void;
}

function newSideStore(): SideStore {
  const listeners = new Set<() => void>();
  const store: SideStore = {
    ref: { current: null },
    set(side) {
      store.ref.current = side;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return store;
}

function useSide(store: SideStore): Side {
  return useSyncExternalStore(store.subscribe, () => store.ref.current, () => store.ref.current);
}

/** An open drawer is closed by back before any page. */
function DrawerBack({ store, onClose }: { store: SideStore; onClose(): void }) {
  const open = useSide(store) !== null;
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!open) return;
    return registerBack({ kind: 'overlay', close: () => close.current() });
  }, [open]);
  return null;
}

/** Past this many pixels a swipe from the edge opens the drawer, without waiting for the release. */
const EDGE_OPEN_DISTANCE = 24;
/** Controls that handle horizontal drags themselves (a slider, on its track as on a handle). */
const OWN_DRAGS = '.tk-slider, [role="slider"], input, textarea';
/** A release faster than this (px/s, towards the end) opens it too. */
const EDGE_FLING_VELOCITY = 365;

/**
 * The strip along the leading edge of the body: a swipe towards the end opens the start drawer. A tap
 * on it is handed to whatever lies under it, so the strip takes nothing from the page.
 */
function DrawerEdge({ store, width, onOpen }: { store: SideStore; width: number; onOpen(): void }) {
  return useSide(store) === null ? <DrawerEdgeStrip width={width} onOpen={onOpen} /> : null;
}

function DrawerEdgeStrip({ width, onOpen }: { width: number; onOpen(): void }) {
  const ref = useDrag<HTMLDivElement>({
    axis: 'horizontal',
    onUpdate: (d) => {
      if (d.totalDx > EDGE_OPEN_DISTANCE) onOpen();
    },
    onEnd: (d) => {
      if (d.velocityX > EDGE_FLING_VELOCITY && d.totalDx > 0) onOpen();
    },
  });
  const passOn = (e: ReactMouseEvent<HTMLDivElement>) => {
    const strip = e.currentTarget;
    strip.style.pointerEvents = 'none';
    const under = typeof document.elementFromPoint === 'function' ? document.elementFromPoint(e.clientX, e.clientY) : null;
    strip.style.pointerEvents = '';
    if (under instanceof Element && under !== strip) {
      if (under instanceof HTMLElement && under.matches('input, textarea, select')) under.focus();
      // The click goes on with the tap's own position, as it would have without the strip.
      const { clientX, clientY, screenX, screenY, detail } = e;
      under.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX, clientY, screenX, screenY, detail }));
    }
  };
  return <div ref={ref} className="tk-drawer-edge" style={{ width }} onClick={passOn} aria-hidden data-drawer-edge />;
}

function DrawerLayer({
  side,
  store,
  width,
  scrim,
  background,
  label = toolkitName('menu'),
  onClose,
  children,
}: {
  side: 'start' | 'end';
  store: SideStore;
  width?: number;
  scrim?: Color;
  background: Color;
  label?: string;
  onClose(): void;
  children: ReactNode;
}) {
  const open = useSide(store) === side;
  // The drawer stays mounted while it closes, then leaves.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  // The content is built after the layer: the tap commits the scrim and the bare panel, which start
  // sliding at once, and the content follows in a transition that React splits between frames.
  // It lives as long as the layer, so every opening builds it afresh.
  const [built, setBuilt] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const leave = useCallback(() => {
    setShown(false);
    setBuilt(false);
  }, []);
  useEffect(() => {
    if (open) {
      startTransition(() => setBuilt(true));
      return;
    }
    // Leaves once the slide-out is over, also where no transition end is reported.
    const t = setTimeout(leave, motionDuration(320));
    return () => clearTimeout(t);
  }, [open, leave]);
  // The open drawer is modal, as a dialog is: everything outside it leaves the keyboard and assistive
  // technology (what its scrim covers turns inert) and the focus moves into it; once it closes, all
  // that comes back and the focus returns to what had it.
  useEffect(() => {
    const p = panel.current;
    const l = layerEl.current;
    if (!open || !p || !l) return;
    const opener = document.activeElement as HTMLElement | null;
    let restore: (() => void) | null = null;
    // Both compute style and layout: in the next frame that work is done anyway, while in the tap's
    // own task it would hold up the drawer's first frame.
    const frame = inNextFrame(() => {
      restore = holdOutside(l, l.parentElement ?? undefined);
      p.focus({ preventScroll: true });
    });
    return () => {
      frame();
      restore?.();
      if (!p.contains(document.activeElement) && document.activeElement !== document.body) return;
      if (opener && opener !== document.body && opener.isConnected && typeof opener.focus === 'function' && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
      if (document.activeElement !== opener) focusFrontPage();
    };
  }, [open]);
  // A swipe back towards its own edge closes the open drawer. The layer comes and goes, so the drag
  // is attached whenever its element appears.
  const swipeHandlers = useRef<DragHandlers>({});
  swipeHandlers.current = {
    axis: 'horizontal',
    // A slider or a text field in the drawer keeps its own horizontal drags.
    accept: (e) => open && !(e.target instanceof Element && e.target.closest(OWN_DRAGS)),
    onUpdate: (d) => {
      if ((side === 'start' ? -d.totalDx : d.totalDx) > EDGE_OPEN_DISTANCE) onClose();
    },
  };
  const detachSwipe = useRef<(() => void) | null>(null);
  const layerEl = useRef<HTMLDivElement | null>(null);
  const swipe = useCallback((el: HTMLDivElement | null) => {
    layerEl.current = el;
    detachSwipe.current?.();
    detachSwipe.current = el ? attachDrag(el, () => swipeHandlers.current) : null;
  }, []);
  if (!shown && !open) return null;
  return (
    <div
      ref={swipe}
      className={`tk-drawer-layer${open ? ' tk-drawer-open' : ''}`}
      inert={open ? undefined : true}
      aria-hidden={open ? undefined : true}
      onTransitionEnd={(e) => e.target === panel.current && !open && leave()}
    >
      <div className="tk-drawer-scrim" style={scrim !== undefined ? { background: css(scrim) } : undefined} onClick={onClose} aria-hidden />
      {/* Its own width and background from the start: the panel looks whole while its content is built. */}
      <div
        ref={panel}
        className={`tk-drawer tk-drawer-${side}`}
        style={{ background: css(background), ...(width ? { width } : null) }}
        tabIndex={-1}
        role="dialog"
        aria-modal
        aria-label={label}
      >
        <nav className="tk-drawer-nav" aria-label={label}>
          {built && children}
        </nav>
      </div>
    </div>
  );
}

export interface AppBarProps {
  leading?: ReactNode;
  /** When no leading control is given and the route can be popped, a back (or close) control is shown. */
  automaticallyImplyLeading?: boolean;
  title?: ReactNode;
  titleStyle?: TextStyle;
  centerTitle?: boolean;
  actions?: ReactNode;
  backgroundColor?: Color;
  elevation?: number;
  /** Shown under the bar's row, e.g. a tab bar. */
  bottom?: ReactNode;
  height?: number;
  iconColor?: Color;
  style?: CSSProperties;
}

export function AppBar({
  leading,
  automaticallyImplyLeading = true,
  title,
  titleStyle,
  centerTitle = false,
  actions,
  backgroundColor,
  elevation,
  bottom,
  height = 56,
  iconColor,
  style,
}: AppBarProps) {
  const theme = useTheme();
  const route = useRoute();
  const bar = theme.appBarTheme;
  const el = elevation ?? bar.elevation;
  const ic = iconColor ?? bar.iconColor;
  let lead = leading;
  if (lead === undefined && automaticallyImplyLeading && route?.canPopSelf) {
    const close = route.kind === 'fullscreenDialog';
    lead = (
      <button type="button" className="tk-appbar-implied" aria-label={toolkitName(close ? 'close' : 'back')} onClick={() => route.popSelf()}>
        <Icon icon={close ? 0xe5cd : 0xe5c4} font="material" size={bar.iconSize} color={ic} />
      </button>
    );
  }
  const ts = titleStyle ?? bar.textTheme.headline6;
  const hasLead = lead !== undefined && lead !== null;
  // The title names the full-screen dialog (or sheet) the bar is shown in, and is the heading that
  // takes the focus when its page comes in (see the navigator).
  const titleId = useId();
  const hasTitle = title !== undefined && title !== null && title !== false && title !== '';
  useOverlayName(undefined, hasTitle ? titleId : undefined);
  return (
    <header
      className="tk-appbar"
      style={{
        background: css(backgroundColor ?? bar.color),
        boxShadow: el > 0 ? `0 ${Math.min(el, 4)}px ${el * 2}px rgba(0,0,0,0.2)` : 'none',
        color: css(ic),
        ...style,
      }}
    >
      {centerTitle ? (
        // Centred across the whole bar, not just the room beside the controls; a title too long
        // for that slides over to fit between them.
        <div className="tk-appbar-row tk-appbar-row-center" style={{ height }}>
          <div className="tk-appbar-start">{hasLead && <div className="tk-appbar-leading">{lead}</div>}</div>
          <div id={titleId} className="tk-appbar-title tk-appbar-title-center" data-tk-page-title={hasTitle ? '' : undefined} style={{ ...textCss(ts), margin: '0 16px' }}>
            {title}
          </div>
          <div className="tk-appbar-end">{actions && <div className="tk-appbar-actions">{actions}</div>}</div>
        </div>
      ) : (
        <div className="tk-appbar-row" style={{ height }}>
          {hasLead && <div className="tk-appbar-leading">{lead}</div>}
          <div id={titleId} className="tk-appbar-title" data-tk-page-title={hasTitle ? '' : undefined} style={{ ...textCss(ts), marginLeft: 16 }}>
            {title}
          </div>
          {actions && <div className="tk-appbar-actions">{actions}</div>}
        </div>
      )}
      {bottom}
    </header>
  );
}
