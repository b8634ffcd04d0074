import { type RefObject, useEffect } from 'react';
import { MediaQueryExtension } from '@/core/my-extension';

/**
 * While `focused`, a tap that ends outside `area` closes the keyboard; phones keep a field focused on a
 * tap beside it otherwise.
 */
export function useUnfocusOnTapOutside(area: RefObject<HTMLElement | null>, focused: boolean): void {
  useEffect(() => {
    if (!focused) return;
    const inside = (node: unknown): boolean => node instanceof Node && area.current?.contains(node) === true;
    const onPointerUp = (event: PointerEvent): void => {
      // Only our own field lets go: a tap that already moved the focus to another field leaves it there.
      if (!inside(event.target) && inside(document.activeElement)) MediaQueryExtension.unfocus();
    };
    document.addEventListener('pointerup', onPointerUp);
    return () => document.removeEventListener('pointerup', onPointerUp);
  }, [area, focused]);
}
