import { logDev } from '@/core/kesh/logging';
import { easeOut, flightFrame, reducedMotion, type Point } from './waitlist-motion';

/** Samples of the flight: the eased curve written as keyframes, so that the browser moves only the badge. */
const SAMPLES = 30;

const centreOf = (element: Element): Point => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};

/**
 * One flight of a badge from a view to another, along a curve, in the page's overlay: after the next frame
 * (so that a tab the same change adds is laid out), by transforms and opacity only. Disposed with its page.
 */
export class ParabolaAnimation {
  private element: HTMLElement | undefined;
  private animation: Animation | undefined;

  /** Starts after the next frame; a missing view, or a person who asked for less motion, sees no flight. */
  start(
    badge: HTMLElement,
    durationMs: number,
    startKey: string,
    endKey: string,
    onComplete: () => void,
  ): void {
    requestAnimationFrame(() => this.fly(badge, durationMs, startKey, endKey, onComplete));
  }

  private fly(
    badge: HTMLElement,
    durationMs: number,
    startKey: string,
    endKey: string,
    onComplete: () => void,
  ): void {
    const from = document.querySelector(`[data-seat-key="${startKey}"]`);
    const to = document.getElementById(endKey);
    if (!from || !to) {
      logDev('ParabolaAnimation: 无法获取渲染框');
      return;
    }
    if (reducedMotion()) {
      onComplete();
      return;
    }
    const start = centreOf(from);
    const end = centreOf(to);
    const keyframes: Keyframe[] = [];
    for (let index = 0; index <= SAMPLES; index++) {
      const offset = index / SAMPLES;
      const frame = flightFrame(start, end, easeOut(offset));
      keyframes.push({
        offset,
        opacity: frame.opacity,
        transform: `translate(${String(frame.x)}px, ${String(frame.y)}px) scale(${String(frame.scale)}) rotate(${String(frame.rotation)}rad)`,
      });
    }
    badge.classList.add('parabola-badge');
    document.body.append(badge);
    this.element = badge;
    this.animation = badge.animate(keyframes, { duration: durationMs, fill: 'forwards' });
    this.animation.onfinish = () => {
      this.dispose();
      onComplete();
    };
  }

  dispose(): void {
    this.animation?.cancel();
    this.animation = undefined;
    this.element?.remove();
    this.element = undefined;
  }
}
