const FOCUSABLE =
  'a[href], area[href], button, input:not([type="hidden"]), select, textarea, iframe, summary, [tabindex], [contenteditable]:not([contenteditable="false"])';

/** The elements Tab walks through inside `root`, in order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert], [hidden]') &&
      // Older web views cannot tell; there every element counts as shown.
      (!('checkVisibility' in element) || element.checkVisibility()),
  );
}

/**
 * Keeps Tab inside `root`, a dialog of the navigator: past the last element it comes back to the first, and
 * Shift+Tab the other way round.
 */
export function keepTabWithin(root: HTMLElement, event: KeyboardEvent): void {
  const current = document.activeElement;
  const inside = current !== null && root.contains(current);
  // Focus held by something drawn above the navigator (a picker opened from the dialog) is that thing's own.
  const elsewhere =
    !inside && current !== null && current !== document.body && !root.closest('.nav-host')?.contains(current);
  if (elsewhere) return;
  const tabbables = tabbablesIn(root);
  const first = tabbables.at(0);
  const last = tabbables.at(-1);
  if (!first || !last) {
    event.preventDefault();
    root.focus();
    return;
  }
  const atStart = !inside || current === first || current === root;
  const atEnd = !inside || current === last;
  if (event.shiftKey ? !atStart : !atEnd) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}
