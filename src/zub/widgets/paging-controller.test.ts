/*
 * Checks the paging controller without any view: a listener records the keys asked for, and the
 * tests play the part of the fetcher by appending pages or setting errors by hand. What counts is
 * the recorded list of keys, since a repeated key means a page fetched twice, and the state left
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { PagingController, pagingStatusOf } from './paging-controller';

/**
 * The listener only records and never answers, so a page stays in flight until the test appends
 * one.
 */
function setUp() {
  const controller = new PagingController<number>();
  const asked: number[] = [];
  controller.attach((key) => asked.push(key));
  return { controller, asked };
}

/**
 * Consecutive numbers as rows: `rows(5, 20)` gives 20 to 24, which follow on from `rows(20)`.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('PagingController', () => {
  it('asks for page 0 once, and for the next page only when row count − 3 comes into view', () => {
    const { controller, asked } = setUp();
    controller.ensureFirstPage();
    controller.ensureFirstPage();
    expect(asked).toEqual([0]);

    controller.appendPage(rows(20), 1);
    // With 20 rows the threshold is 20 − 3 = 17: row 16 asks for nothing, 17 asks for page 1, and
    // 18 finds that key already requested.
    controller.notifyRowVisible(16);
    expect(asked).toEqual([0]);
    controller.notifyRowVisible(17);
    controller.notifyRowVisible(18);
    expect(asked).toEqual([0, 1]);
  });

  it('asks for the next page at once when a full page has fewer than three rows', () => {
    const { controller, asked } = setUp();
    controller.ensureFirstPage();
    controller.appendPage(rows(2), 1);
    // 2 − 3 would be −1; the threshold is held at 0, so the first row is enough.
    controller.notifyRowVisible(0);
    expect(asked).toEqual([0, 1]);
  });

  it.each([
    { name: 'nothing yet', act: () => undefined, status: 'loadingFirstPage' },
    {
      name: 'empty last page',
      act: (c: PagingController<number>) => c.appendLastPage([]),
      status: 'noItemsFound',
    },
    {
      name: 'first page fails',
      // A thrown null still counts as a failure, because the controller wraps the value in an
      // object and tests that object.
      act: (c: PagingController<number>) => c.setError(null),
      status: 'firstPageError',
    },
    {
      name: 'more to come',
      act: (c: PagingController<number>) => c.appendPage(rows(20), 1),
      status: 'ongoing',
    },
    {
      name: 'later page fails',
      act: (c: PagingController<number>) => {
        c.appendPage(rows(20), 1);
        c.setError(new Error('x'));
      },
      status: 'subsequentPageError',
    },
    { name: 'all in', act: (c: PagingController<number>) => c.appendLastPage(rows(3)), status: 'completed' },
  ])('status: $name', ({ act, status }) => {
    const { controller } = setUp();
    act(controller);
    expect(pagingStatusOf(controller.state)).toBe(status);
  });

  it('asks for nothing after the last page or while an error stands', () => {
    const { controller, asked } = setUp();
    controller.ensureFirstPage();
    controller.appendPage(rows(20), 1);
    controller.setError(new Error('断网'));
    controller.notifyRowVisible(19);
    expect(asked).toEqual([0]);

    // Clearing the error alone asks for nothing; the next visible row does, and gets page 1. After
    // the last page the next key is null, so row 24 of 25 asks for nothing.
    controller.clearError();
    controller.notifyRowVisible(19);
    controller.appendLastPage(rows(5, 20));
    controller.notifyRowVisible(24);
    expect(asked).toEqual([0, 1]);
    expect(controller.state.items).toHaveLength(25);
  });

  it('refresh drops the pages, asks for page 0 again and outdates earlier requests', () => {
    const { controller, asked } = setUp();
    controller.ensureFirstPage();
    controller.appendPage(rows(20), 1);
    controller.setError(new Error('x'));
    // An answer that started under this number can be told apart after the refresh, as the number
    // has moved on.
    const before = controller.generation;

    controller.refresh();
    expect(controller.state).toEqual({ items: [], nextPageKey: 0, error: null, lastPageKey: 0 });
    expect(asked).toEqual([0, 0]);
    expect(controller.generation).not.toBe(before);
  });

  it('a listener attached after another was detached asks again for the page in flight', () => {
    const controller = new PagingController<number>();
    const first: number[] = [];
    const detach = controller.attach((k) => first.push(k));
    controller.ensureFirstPage();
    // Detaching forgets that page 0 was requested. Otherwise the second `ensureFirstPage` would
    // take it as still in flight and the new listener would hear nothing.
    detach();
    const second: number[] = [];
    controller.attach((k) => second.push(k));
    controller.ensureFirstPage();
    expect([first, second]).toEqual([[0], [0]]);
  });
});
