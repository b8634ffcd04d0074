import { vi } from 'vitest';

/**
 * jsdom lays nothing out, so a paged list draws only the rows that a phone's screen holds at a guessed height:
 * its scroller is given a view tall enough for every row a test loads.
 */
export function tallPagedLists(height = 10_000): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('tavo-paging-list') ? height : 0;
  });
}
