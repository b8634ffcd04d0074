/** Moves a scrolling element; its CSS decides whether it glides there. */
export function scrollElement(element: HTMLElement, { top, left }: { top?: number; left?: number }): void {
  if (top !== undefined) element.scrollTop = top;
  if (left !== undefined) element.scrollLeft = left;
}
