/** Moves a scrolling element; its CSS decides whether it glides there. */
export function scrollElement(element: HTMLElement, { top, left }: { top?: number; left?: number }): void {
  // Writing the offset lays the page out at once; where it stands already there is nothing to move.
  if (top !== undefined && element.scrollTop !== top) element.scrollTop = top;
  if (left !== undefined && element.scrollLeft !== left) element.scrollLeft = left;
}
