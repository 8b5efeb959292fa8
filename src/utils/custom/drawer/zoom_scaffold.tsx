import { useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Translator } from '../../../app_localizations';
import { AppTheme } from '../../../AppTheme';
import { AppThemeNotifier } from '../../../AppThemeNotifier';
import { AnimationController, Curves, Interval, type AnimationStatus } from '../../../toolkit/animation';
import { registerBack } from '../../../toolkit/back';
import { keepFromKeyboard, TABBABLE } from '../../../toolkit/focusMode';
import { useIsCurrentRoute } from '../../../toolkit/navigator';
import { css, withAlpha } from '../../../toolkit/color';
import { useDisplayMetrics } from '../../../toolkit/metrics';
import { ChangeNotifier, createProviderKey, Provider, useListen } from '../../../toolkit/notifier';
import { AppBar, PageFrame } from '../../../toolkit/PageFrame';
import { IconButton } from '../../../toolkit/widgets/IconButton';
import { MySize } from '../../SizeConfig';

/** The drawer's phase. */
export const MenuState = {
  closed: 'closed',
  opening: 'opening',
  open: 'open',
  closing: 'closing',
} as const;
export type MenuState = (typeof MenuState)[keyof typeof MenuState];

const STATE_OF: Record<AnimationStatus, MenuState> = {
  forward: MenuState.opening,
  reverse: MenuState.closing,
  completed: MenuState.open,
  dismissed: MenuState.closed,
};

/** Time of a full opening or closing, in ms. */
export const MENU_ANIMATION_MS = 250;

/**
 * The drawer's shared animation (0 closed, 1 open) and phase. Listeners hear every frame of the
 * animation and every change of phase. The phase changes the moment a movement starts, so a second
 * `toggle()` during the same movement does nothing.
 */
export class MenuController extends ChangeNotifier {
  /** The owner that the animation belongs to. */
  readonly vsync: unknown;
  readonly animationController: AnimationController;
  state: MenuState = MenuState.closed;

  constructor(vsync?: unknown) {
    super();
    this.vsync = vsync;
    this.animationController = new AnimationController({ duration: MENU_ANIMATION_MS });
    this.animationController.addListener(() => this.notifyListeners());
    this.animationController.addStatusListener((status) => {
      this.state = STATE_OF[status];
      this.notifyListeners();
    });
  }

  open(): void {
    void this.animationController.forward();
  }

  close(): void {
    void this.animationController.reverse();
  }

  /** Open closes, closed opens; while moving, nothing. */
  toggle(): void {
    if (this.state === MenuState.open) this.close();
    else if (this.state === MenuState.closed) this.open();
  }

  get percentOpen(): number {
    return this.animationController.value;
  }

  override dispose(): void {
    this.animationController.dispose();
    super.dispose();
  }
}

export const MenuControllerKey = createProviderKey<MenuController>('MenuController');

/** Publishes the owner's controller to the drawer below it; the owner keeps and disposes it. */
export function MenuControllerProvider({ controller, children }: { controller: MenuController; children?: ReactNode }) {
  return (
    <Provider token={MenuControllerKey} value={controller}>
      {children}
    </Provider>
  );
}

/** The nearest published `MenuController`, read without listening. */
export function useMenuController(): MenuController {
  const slot = useContext(MenuControllerKey.context);
  if (!slot) {
    throw new Error('No MenuController above this component: publish one with <MenuControllerProvider controller={...}> above ZoomScaffold and MenuScreen');
  }
  return slot.get();
}

/** The nearest published `MenuController`; the caller renders again on every notification. */
export function useWatchMenuController(): MenuController {
  return useListen(useMenuController());
}

// Each an interval of the standard ease-out curve.
export const scaleDownCurve = new Interval(0.0, 0.3, Curves.easeOut);
export const scaleUpCurve = new Interval(0.0, 1.0, Curves.easeOut);
export const slideOutCurve = new Interval(0.0, 1.0, Curves.easeOut);
export const slideInCurve = new Interval(0.0, 1.0, Curves.easeOut);

export interface ZoomTransform {
  /** Slide fraction and scale fraction. */
  s: number;
  z: number;
  /** Distance to the right, logical pixels. */
  slide: number;
  scale: number;
  cornerRadius: number;
}

/** Where the content stands for a phase and an animation value. */
export function zoomTransform(state: MenuState, percentOpen: number, scaleFactorWidth: number): ZoomTransform {
  let s: number;
  let z: number;
  switch (state) {
    case MenuState.closed:
      s = z = 0;
      break;
    case MenuState.open:
      s = z = 1;
      break;
    case MenuState.opening:
      s = slideOutCurve.transform(percentOpen);
      z = scaleDownCurve.transform(percentOpen);
      break;
    case MenuState.closing:
      s = slideInCurve.transform(percentOpen);
      z = scaleUpCurve.transform(percentOpen);
      break;
  }
  return { s, z, slide: 180 * scaleFactorWidth * s, scale: 1 - 0.15 * z, cornerRadius: 16 * percentOpen };
}

/** The CSS transform: scaled about the left-centre point, then moved right. */
export function zoomTransformCss(t: ZoomTransform): string {
  if (t.slide === 0 && t.scale === 1) return '';
  return `translateX(${t.slide}px) scale(${t.scale})`;
}

const CONTENT_SHADOW = `0 5px 15px 10px ${css(withAlpha(0xff000000, 0x1f))}`;

/**
 * The content layer, moved by the controller. Every frame is written to the elements directly, so
 * the page content does not render again while the drawer moves.
 */
function zoomAndSlideContent(content: ReactNode) {
  return <ZoomContent>{content}</ZoomContent>;
}

function ZoomContent({ children }: { children: ReactNode }) {
  const controller = useMenuController();
  const boxRef = useRef<HTMLDivElement>(null);
  const clipRef = useRef<HTMLDivElement>(null);
  const apply = useCallback(() => {
    const box = boxRef.current;
    const clip = clipRef.current;
    if (!box || !clip) return;
    const t = zoomTransform(controller.state, controller.percentOpen, MySize.scaleFactorWidth);
    box.style.transform = zoomTransformCss(t);
    box.style.willChange = controller.state === MenuState.closed ? '' : 'transform';
    clip.style.borderRadius = t.cornerRadius === 0 ? '' : `${t.cornerRadius}px`;
    box.dataset.menuState = controller.state;
  }, [controller]);
  useLayoutEffect(() => controller.addListener(apply), [controller, apply]);
  // Also after every render: a change of the display metrics changes the slide distance.
  useDisplayMetrics();
  useLayoutEffect(apply);
  return (
    <div ref={boxRef} data-zoom-content="" style={{ position: 'absolute', inset: 0, transformOrigin: '0 50%', boxShadow: CONTENT_SHADOW }}>
      <div ref={clipRef} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The menu layer. While the drawer is closed the content covers it completely, so it takes no focus
 * and is not read out; the phase is written to the element, without rendering the menu again.
 * While the menu shows it is a modal dialog for the keyboard and assistive technology: the focus
 * goes to its first control (from the content, or from nowhere), and the content beside it leaves
 * the Tab order and the accessibility tree. A tap on the content still does what it does (its menu button closes the menu), so the
 * content stays where the pointer can reach it. When the menu closes with the focus inside, the
 * focus goes back to where it was in the content.
 */
function MenuLayer({ children }: { children: ReactNode }) {
  const controller = useMenuController();
  // A route that is covered or leaving (logout pops the shell with its menu open) no longer holds
  // back: the browser's back then goes to what is in front, or under it.
  const current = useIsCurrentRoute();
  const ref = useRef<HTMLDivElement>(null);
  // The content control that had the focus when the menu took it; null while the menu does not hold it.
  const returnTo = useRef<HTMLElement | null>(null);
  const shown = useRef(controller.state !== MenuState.closed);
  useLayoutEffect(() => {
    // While the menu shows, back and Escape close it before anything under it.
    let unregister: (() => void) | null = null;
    // Gives the content back to the keyboard once the menu no longer shows.
    let releaseContent: (() => void) | null = null;
    const unmodal = () => {
      if (!releaseContent) return;
      releaseContent();
      releaseContent = null;
      const el = ref.current;
      el?.removeAttribute('role');
      el?.removeAttribute('aria-modal');
      el?.removeAttribute('aria-label');
    };
    const moveFocus = (el: HTMLElement, content: HTMLElement | null | undefined, showing: boolean) => {
      const active = document.activeElement;
      if (showing) {
        // From the content (its menu button), or from nowhere; a focus elsewhere stays where it is.
        const fromContent = active instanceof HTMLElement && !!content?.contains(active);
        if (!fromContent && active && active !== document.body) return;
        const first = el.querySelector<HTMLElement>(TABBABLE);
        if (!first) return;
        returnTo.current = fromContent ? (active as HTMLElement) : null;
        first.focus({ preventScroll: true });
        return;
      }
      const back = returnTo.current;
      returnTo.current = null;
      if (!el.contains(active)) return;
      const target = back?.isConnected && content?.contains(back) ? back : content?.querySelector<HTMLElement>('.zoom-menu-button');
      target?.focus({ preventScroll: true });
    };
    const apply = () => {
      const el = ref.current;
      const closed = controller.state === MenuState.closed;
      const showing = controller.state === MenuState.opening || controller.state === MenuState.open;
      if (!closed) el?.removeAttribute('inert');
      const content = el?.parentElement?.querySelector<HTMLElement>(':scope > [data-zoom-content]');
      if (el && showing && !releaseContent) {
        el.setAttribute('role', 'dialog');
        el.setAttribute('aria-modal', 'true');
        el.setAttribute('aria-label', Translator.translate('text_menu'));
        releaseContent = content ? keepFromKeyboard(content) : () => undefined;
      } else if (!showing) unmodal();
      if (el && showing !== shown.current) {
        shown.current = showing;
        moveFocus(el, content, showing);
      }
      if (closed) el?.setAttribute('inert', '');
      const holdsBack = !closed && current;
      if (!holdsBack && unregister) {
        unregister();
        unregister = null;
      } else if (holdsBack && !unregister) {
        unregister = registerBack({ kind: 'overlay', close: () => controller.close() });
      }
    };
    apply();
    const stop = controller.addListener(apply);
    return () => {
      stop();
      unregister?.();
      unmodal();
    };
  }, [controller, current]);
  return (
    <div ref={ref} data-menu-layer="" style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

function MenuButton({ color }: { color: number }) {
  const controller = useMenuController();
  return <IconButton className="zoom-menu-button" icon={0xe5d2} color={color} label={Translator.translate('a11y_open_navigation_menu')} onTap={() => controller.toggle()} />;
}

/**
 * A two-layer page frame: the menu lies behind, the content in front. Opening slides the content to
 * the right, shrinks it and rounds its corners. Needs a `MenuController` published above it.
 */
export function ZoomScaffold({ menuScreen, contentScreen, title = null }: { menuScreen: ReactNode; contentScreen: ReactNode; title?: string | null }) {
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  // Fails at once, with a clear message, when no controller is published.
  useMenuController();
  return (
    <div data-zoom-scaffold="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <MenuLayer>
        {/* Behind the page: its menu, not a second main region. */}
        <PageFrame main={false}>{menuScreen}</PageFrame>
      </MenuLayer>
      {zoomAndSlideContent(
        <PageFrame
          appBar={
            <AppBar
              elevation={0}
              backgroundColor={themeData.backgroundColor}
              iconColor={themeData.appBarTheme.iconColor}
              leading={<MenuButton color={themeData.appBarTheme.iconColor} />}
              title={title ?? 'Title'}
              titleStyle={AppTheme.getTextStyle(themeData.textTheme.headline6, { fontWeight: 600 })}
            />
          }
        >
          {contentScreen}
        </PageFrame>,
      )}
    </div>
  );
}
