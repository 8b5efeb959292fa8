import { useRef, type ReactNode } from 'react';
import { AnimationController } from '../../../../toolkit/animation';
import { useDrag } from '../../../../toolkit/gestures';
import type { EventStream } from '../../../../toolkit/stream';
import { SlideDirection } from '../UI/pager_indicator';

export const UpdateType = {
  dragging: 'dragging',
  doneDragging: 'doneDragging',
  animating: 'animating',
  doneAnimating: 'doneAnimating',
} as const;
export type UpdateType = (typeof UpdateType)[keyof typeof UpdateType];

/** `open` completes the turn, `close` falls back. */
export const TransitionGoal = {
  open: 'open',
  close: 'close',
} as const;
export type TransitionGoal = (typeof TransitionGoal)[keyof typeof TransitionGoal];

/** One event on the pager's stream. */
export class SlideUpdate {
  constructor(
    readonly updateType: UpdateType,
    readonly direction: SlideDirection,
    /** Progress of the turn, 0 to 1. */
    readonly slidePercent: number,
  ) {}
}

/** A full turn follows the finger over this many logical pixels. */
export const FULL_TURN_DISTANCE = 300;
/** Progress of a completing turn per millisecond. */
export const PERCENT_PER_MS = 0.005;

/**
 * Direction and progress of a drag that began at `dragStartX` and stands at `currentX`, worked out
 * from the whole movement so that moving back across the start point changes the direction.
 */
export function dragSlide(dragStartX: number, currentX: number, canDragLeftToRight: boolean, canDragRightToLeft: boolean): { direction: SlideDirection; percent: number } {
  const d = dragStartX - currentX;
  let direction: SlideDirection = SlideDirection.none;
  if (d > 0 && canDragRightToLeft) direction = SlideDirection.rightToLeft;
  else if (d < 0 && canDragLeftToRight) direction = SlideDirection.leftToRight;
  const percent = direction === SlideDirection.none ? 0 : Math.min(1, Math.max(0, Math.abs(d) / FULL_TURN_DISTANCE));
  return { direction, percent };
}

/** Milliseconds a completing turn takes from `start` to `end`, rounded to the nearest whole one. */
export function completionDuration(startSlidePercent: number, endSlidePercent: number): number {
  // Cut to a fixed precision first, so that a binary rounding error never moves a half across .5.
  return Math.round(Number((Math.abs(endSlidePercent - startSlidePercent) / PERCENT_PER_MS).toFixed(9)));
}

/**
 * The drag layer. It wraps the pager's layers, so pointer events reach it from anywhere in the pager
 * while taps still go to the controls below; only horizontal drags are taken.
 */
export function PageDragger({
  canDragLeftToRight,
  canDragRightToLeft,
  slideUpdateStream,
  children,
}: {
  canDragLeftToRight: boolean;
  canDragRightToLeft: boolean;
  slideUpdateStream: EventStream<SlideUpdate>;
  children?: ReactNode;
}) {
  const dragStart = useRef<{ x: number; y: number } | null>(null);
  const finish = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    slideUpdateStream.add(new SlideUpdate(UpdateType.doneDragging, SlideDirection.none, 0));
  };
  const ref = useDrag<HTMLDivElement>({
    axis: 'horizontal',
    onStart: (d) => {
      dragStart.current = { x: d.x, y: d.y };
    },
    onUpdate: (d) => {
      if (dragStart.current === null) return;
      const { direction, percent } = dragSlide(dragStart.current.x, d.x, canDragLeftToRight, canDragRightToLeft);
      slideUpdateStream.add(new SlideUpdate(UpdateType.dragging, direction, percent));
    },
    onEnd: finish,
    // A drag the system takes away settles like a release, so no turn is left half-way.
    onCancel: finish,
  });
  return (
    <div ref={ref} data-page-dragger="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}>
      {children}
    </div>
  );
}

/**
 * The animation that completes or cancels a turn after release, at a fixed speed per unit of progress.
 * It reports every step on the pager's stream.
 */
export class AnimatedPageDragger {
  readonly slideDirection: SlideDirection;
  readonly transitionGoal: TransitionGoal;
  readonly completionAnimationController: AnimationController;
  readonly startSlidePercent: number;
  readonly endSlidePercent: number;
  slidePercent: number;
  readonly slideUpdateStream: EventStream<SlideUpdate>;

  /** `vsync` is the owner that the animation belongs to; frames come from the toolkit's frame source. */
  constructor(slideDirection: SlideDirection, transitionGoal: TransitionGoal, slidePercent: number, slideUpdateStream: EventStream<SlideUpdate>, _vsync?: unknown) {
    this.slideDirection = slideDirection;
    this.transitionGoal = transitionGoal;
    this.slideUpdateStream = slideUpdateStream;
    this.startSlidePercent = slidePercent;
    this.slidePercent = slidePercent;
    this.endSlidePercent = transitionGoal === TransitionGoal.open ? 1 : 0;
    const controller = new AnimationController({ duration: completionDuration(this.startSlidePercent, this.endSlidePercent) });
    controller.addListener(() => {
      this.slidePercent = this.startSlidePercent + (this.endSlidePercent - this.startSlidePercent) * controller.value;
      this.slideUpdateStream.add(new SlideUpdate(UpdateType.animating, this.slideDirection, this.slidePercent));
    });
    controller.addStatusListener((status) => {
      if (status === 'completed') this.slideUpdateStream.add(new SlideUpdate(UpdateType.doneAnimating, this.slideDirection, this.endSlidePercent));
    });
    this.completionAnimationController = controller;
  }

  /** Starts the animation from 0; a duration of 0 completes at once. */
  run(): void {
    void this.completionAnimationController.forward(0);
  }

  /** Releases the animation; harmless when called again. */
  dispose(): void {
    this.completionAnimationController.dispose();
  }
}
