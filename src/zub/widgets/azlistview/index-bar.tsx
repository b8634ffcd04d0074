/*
 * Turns touches on a column of tags into row jumps. A pointer down measures the rows, and later
 * moves of that touch reuse the measure; each new row goes out through the notifier's dragDetails,
 * which the component also reads back to tint the bar and show the hint. The measures and the last
 * row sent live in refs, as changing them needs no render.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { TavoHaptics } from '@/core/tavo-haptics';
import { useObservable } from '@/core/use-observable';
import { IndexBarAction, type IndexBarDragNotifier } from './index-bar-drag';
import { IndexBarHint } from './index-bar-hint';
import { INDEX_BAR_ROW_HEIGHT, type IndexBarOptions } from './index-bar-options';
import { useSoftKeyboardVisible } from './use-soft-keyboard-visible';

export interface IndexBarProps {
  tags: readonly string[];
  notifier: IndexBarDragNotifier;
  options: IndexBarOptions;
}

/**
 * The letter column at the right edge, a finger wide, its rows as tall as the list allows up to a finger's
 * height; touching or dragging along it jumps the list.
 */
export function IndexBar({ tags, notifier, options }: IndexBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const selected = useRef(-1);
  const top = useRef(0);
  const rowHeight = useRef(INDEX_BAR_ROW_HEIGHT);
  const details = useObservable(notifier.dragDetails);
  const keyboardVisible = useSoftKeyboardVisible();
  const [pointerId, setPointerId] = useState<number | null>(null);
  const hint =
    details && (details.action === IndexBarAction.down || details.action === IndexBarAction.update)
      ? details
      : null;

  // The notifier comes from outside and can outlast the bar, so the last touch is cleared when the
  // bar goes.
  useEffect(() => () => notifier.dragDetails.next(null), [notifier]);

  const rowAt = (clientY: number): number | null => {
    // With a top of 100 and rows of 16, a touch at 150 gives floor(50 / 16) = 3. Above the column
    // there is no row; below it the last one holds. Without tags the result would be -1, which
    // onPointerDown turns away by the list's length.
    const row = Math.floor((clientY - top.current) / rowHeight.current);
    if (row < 0) return null;
    return Math.min(row, tags.length - 1);
  };

  const send = (action: IndexBarAction, row: number) => {
    if ((action === IndexBarAction.down || action === IndexBarAction.update) && options.haptic)
      void TavoHaptics.selectionClick();
    notifier.dragDetails.next({
      action,
      index: row,
      tag: tags[row] ?? '',
      globalPositionY: row * rowHeight.current + top.current,
    });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // The rows share the bar's height, up to a finger's size each: measured where the touch starts.
    const first = bar.current?.firstElementChild?.getBoundingClientRect();
    top.current = Math.floor(first?.top ?? 0);
    // The minimum keeps the divisor in rowAt above zero when no row is found or it has no height.
    rowHeight.current = Math.max(first?.height ?? 0, INDEX_BAR_ROW_HEIGHT);
    const row = rowAt(event.clientY);
    if (row === null || tags.length === 0) return;
    // Moves outside the bar still belong to this touch.
    if ('setPointerCapture' in event.currentTarget) event.currentTarget.setPointerCapture(event.pointerId);
    setPointerId(event.pointerId);
    selected.current = row;
    send(IndexBarAction.down, row);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== pointerId) return;
    const row = rowAt(event.clientY);
    // Moves within one row send nothing, so the haptic click comes once per row change; above the
    // column the last row stays chosen.
    if (row === null || row === selected.current) return;
    selected.current = row;
    send(IndexBarAction.update, row);
  };

  const finish = (action: IndexBarAction, event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== pointerId) return;
    setPointerId(null);
    // Sends the row last reached, not the one under the pointer, which may have left the column.
    send(action, selected.current);
  };

  // Stays below the hooks: React needs the same hooks in the same order on each render.
  if (keyboardVisible) return null;
  const imageOf = (tag: string) =>
    options.localImages.includes(tag) ? `${import.meta.env.BASE_URL}${tag}` : undefined;
  return (
    <>
      <div
        ref={bar}
        className="az-index-bar"
        data-testid="az-index-bar"
        style={{ background: hint ? options.touchedBackground : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => finish(IndexBarAction.end, event)}
        onPointerCancel={(event) => finish(IndexBarAction.cancel, event)}
      >
        {tags.map((tag) => {
          const image = imageOf(tag);
          return (
            <div key={tag} className="az-index-bar__row">
              {image ? <img src={image} alt={tag} className="az-index-bar__image" /> : tag}
            </div>
          );
        })}
      </div>
      {hint ? <IndexBarHint tag={hint.tag} image={imageOf(hint.tag)} /> : null}
    </>
  );
}
