/*
 * Measures an element before the browser paints and again whenever its observer reports a change,
 * and hands the size to the component as state.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface BoxSize {
  width: number;
  height: number;
}

/** The element's layout size, followed as it changes; painters draw their geometry from it. */
export function useBoxSize<T extends HTMLElement>(): [RefObject<T | null>, BoxSize] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  // Runs once after mounting, so the ref must be attached in the first render; an element that
  // appears later is not measured.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Giving back the old object for an unchanged size spares a redraw.
    const measure = () =>
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
