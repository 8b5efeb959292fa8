import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { getFrameSource } from '../../../toolkit/animation';
import { useDrag } from '../../../toolkit/gestures';
import { Translator } from '../../../app_localizations';
import { MenuState, useMenuController } from './zoom_scaffold';

/** A leftward movement of more than this many logical pixels within one frame closes the drawer. */
export const CLOSE_SWIPE_PER_FRAME = -6;

/**
 * The menu layer: it shows `menu` and closes an open drawer on a quick leftward swipe. The pointer's
 * horizontal movement is summed per frame, so the outcome does not depend on how often the pointer
 * reports, and one swipe closes the drawer at most once: a long swipe that outlasts the closing never
 * opens it again. Only a horizontal drag counts; a vertical scroll of the menu does not.
 */
export function MenuScreen({ menu }: { menu: ReactNode }) {
  const controller = useMenuController();
  const g = useRef({
    pointerId: null as number | null,
    /** Pointer x at the last frame, and now. */
    frameX: 0,
    lastX: 0,
    /** A horizontal drag has been recognised for this pointer. */
    dragging: false,
    /** This gesture has already closed the drawer. */
    done: false,
    frame: null as number | null,
  });

  const cancelFrame = () => {
    const s = g.current;
    if (s.frame !== null) getFrameSource().cancel(s.frame);
    s.frame = null;
  };
  const settle = () => {
    const s = g.current;
    s.frame = null;
    const dx = s.lastX - s.frameX;
    s.frameX = s.lastX;
    if (!s.dragging || s.done || dx >= CLOSE_SWIPE_PER_FRAME) return;
    if (controller.state !== MenuState.open) return;
    s.done = true;
    controller.toggle();
  };
  const endGesture = (flush: boolean) => {
    cancelFrame();
    // The movement of the last, unfinished frame still counts.
    if (flush) settle();
    const s = g.current;
    s.pointerId = null;
    s.dragging = false;
  };

  const ref = useDrag<HTMLElement>({
    axis: 'horizontal',
    onStart: () => {
      g.current.dragging = true;
    },
    onEnd: () => endGesture(true),
    onCancel: () => endGesture(false),
  });

  const onPointerDown = (e: ReactPointerEvent) => {
    const s = g.current;
    // Another finger during a drag is not ours. Any other earlier press ended where the menu did not
    // hear it (released over the content, or outside the page): forget it and take this one.
    if (s.pointerId !== null && s.dragging && e.pointerId !== s.pointerId) return;
    cancelFrame();
    s.pointerId = e.pointerId;
    s.frameX = s.lastX = e.clientX;
    s.dragging = false;
    s.done = false;
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const s = g.current;
    if (e.pointerId !== s.pointerId) return;
    s.lastX = e.clientX;
    if (s.frame === null) s.frame = getFrameSource().request(settle);
  };
  const onPointerLeaveGesture = (e: ReactPointerEvent) => {
    // A press that never became a drag ends here; a drag ends through the drag handlers.
    if (e.pointerId === g.current.pointerId && !g.current.dragging) endGesture(false);
  };

  useEffect(
    () => () => {
      const s = g.current;
      if (s.frame !== null) getFrameSource().cancel(s.frame);
      s.frame = null;
    },
    [],
  );

  return (
    <nav
      ref={ref}
      aria-label={Translator.translate('text_menu')}
      data-menu-screen=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerLeaveGesture}
      onPointerCancel={onPointerLeaveGesture}
      style={{ width: '100%', height: '100%', touchAction: 'pan-y' }}
    >
      {menu}
    </nav>
  );
}
