import { useEffect, useRef, type ReactNode } from 'react';
import { bumpScale, easeOut, elasticOut, impactRings, reducedMotion } from './waitlist-motion';

const SHAKE_MS = 200;
/** Samples of the bump's keyframes. */
const SAMPLES = 20;

function bumpKeyframes(durationMs: number): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let index = 0; index <= SAMPLES; index++) {
    const v = index / SAMPLES;
    const shake = -0.5 + elasticOut(Math.min(1, (v * durationMs) / SHAKE_MS));
    frames.push({
      offset: v,
      transform: `translateX(${String(5 * shake)}px) scale(${String(bumpScale(v))})`,
    });
  }
  return frames;
}

/** Draws the rings on the canvas frame by frame while they grow, over the first 30% of the bump. */
function drawRings(canvas: HTMLCanvasElement, durationMs: number, color: string): () => void {
  const context = canvas.getContext('2d');
  if (!context) return () => undefined;
  const { width, height } = canvas;
  let frame = 0;
  const started = performance.now();
  const paint = (now: number): void => {
    const progress = easeOut(Math.min(1, (now - started) / (durationMs * 0.3)));
    context.clearRect(0, 0, width, height);
    context.strokeStyle = color;
    for (const ring of impactRings(progress, width, height)) {
      context.globalAlpha = 0.6 * ring.alpha;
      context.lineWidth = ring.strokeWidth;
      context.beginPath();
      context.arc(width / 2, height / 2, ring.radius, 0, Math.PI * 2);
      context.stroke();
    }
    if (progress < 1) frame = requestAnimationFrame(paint);
  };
  frame = requestAnimationFrame(paint);
  return () => {
    cancelAnimationFrame(frame);
    context.clearRect(0, 0, width, height);
  };
}

export interface CartImpactAnimationProps {
  children: ReactNode;
  durationMs: number;
  /** Turning true bumps the child once. */
  trigger: boolean;
  /** The id the flight to the basket aims at. */
  id: string;
}

/** Bumps and shakes its child and sends rings out from it each time the trigger turns true. */
export function CartImpactAnimation({ children, durationMs, trigger, id }: CartImpactAnimationProps) {
  const box = useRef<HTMLSpanElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const was = useRef(trigger);
  useEffect(() => {
    const turnedOn = trigger && !was.current;
    was.current = trigger;
    if (!turnedOn || reducedMotion() || !box.current || !canvas.current) return;
    const bump = box.current.animate(bumpKeyframes(durationMs), { duration: durationMs });
    const color = getComputedStyle(box.current).getPropertyValue('--tavo-primary') || 'currentColor';
    const stopRings = drawRings(canvas.current, durationMs, color);
    return () => {
      bump.cancel();
      stopRings();
    };
  }, [trigger, durationMs]);
  return (
    <span id={id} className="cart-impact">
      <span ref={box} className="cart-impact__child">
        {children}
      </span>
      <canvas ref={canvas} className="cart-impact__rings" width={64} height={64} aria-hidden />
    </span>
  );
}
