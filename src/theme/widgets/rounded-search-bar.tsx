/*
 * Draws a search field whose text lives in a controller, either the caller's or one the component
 * creates. Typing and clearing write to that controller and then report through `onChanged`; Enter
 * reports the controller's text through `onSubmitted`. Focus is tracked in state so that a tap
 * outside the bar can end it, and the clear button shows only while there is text.
 */
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useObservable } from '@/core/use-observable';
import { type Argb, black, toCssColor, white, withOpacity } from '../themes/color';
import { type TextStyle, textStyleCss } from '../themes/text-style';
import { useTheme } from '../themes/theme-context';
import { TextEditingController } from './text-editing-controller';
import { useUnfocusOnTapOutside } from './use-unfocus-on-tap-outside';
import './rounded-search-bar.css';

export interface RoundedSearchBarProps {
  /**
   * Serves as both the placeholder and the field's accessible name.
   */
  hintText: string;
  /**
   * Read on the first render only; a later change to this prop does not alter the text.
   */
  initialText?: string;
  /** Gets the text after every edit and the empty text after a clear. */
  onChanged: (text: string) => void;
  /** Gets the text when the keyboard's search key is pressed. */
  onSubmitted: (text: string) => void;
  /** An outside controller stays the caller's. */
  controller?: TextEditingController;
  fillColor?: Argb;
  searchIconColor?: Argb;
  clearIconColor?: Argb;
  /**
   * Replaces the theme's hint style as a whole; a missing colour, size or weight falls back to
   * half-strength ink, 16 pixels and 400.
   */
  hintStyle?: TextStyle;
}

/** The app's pill-shaped search field; it filters nothing itself and hands every text on at once. */
export function RoundedSearchBar({
  hintText,
  initialText,
  onChanged,
  onSubmitted,
  controller: outside,
  fillColor,
  searchIconColor,
  clearIconColor,
  hintStyle,
}: RoundedSearchBarProps) {
  const theme = useTheme();
  // Made once and kept for the component's life. It is created even when a controller is passed
  // in, because hooks cannot be called conditionally, and then goes unused.
  const [own] = useState(() => new TextEditingController(initialText ?? ''));
  const controller = outside ?? own;
  const text = useObservable(controller);
  const bar = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // The drawn colours, not the stored mode: following a light system must not draw white on white.
  const ink = theme.brightness === 'light' ? black : white;

  // Only the controller first given is filled, and only when it is empty.
  const first = useRef({ outside, initialText });
  // A layout effect runs before the browser paints, so the initial text does not flash in after an
  // empty field. The text is set without calling `onChanged`, since the user edited nothing.
  useLayoutEffect(() => {
    const given = first.current;
    if (given.outside && given.initialText !== undefined && given.outside.text === '')
      given.outside.text = given.initialText;
  }, []);

  useUnfocusOnTapOutside(bar, focused);

  // The controller gets the text before the caller is told, which matters to a callback that reads
  // the controller instead of its argument.
  const edit = (next: string): void => {
    controller.next(next);
    onChanged(next);
  };

  const clear = (): void => {
    controller.clear();
    // The clear button prevents the blur that its own press would cause, so the field may still
    // have focus here and is released explicitly, which also resets `focused`.
    field.current?.blur();
    onChanged('');
  };

  const hint = hintStyle ?? { ...theme.inputDecoration.hintStyle, color: withOpacity(ink, 0.5) };
  const padding = theme.inputDecoration.contentPadding;

  return (
    <div
      ref={bar}
      className="rounded-search-bar"
      role="search"
      style={
        {
          background: toCssColor(fillColor ?? theme.inputDecoration.fillColor),
          '--rounded-search-hint': toCssColor(hint.color ?? withOpacity(ink, 0.5)),
          '--rounded-search-hint-size': `${hint.fontSize ?? 16}px`,
          '--rounded-search-hint-weight': hint.fontWeight ?? 400,
        } as CSSProperties
      }
    >
      <span className="rounded-search-bar-slot" aria-hidden>
        <SearchOutline
          style={{
            fontSize: 20,
            color: toCssColor(searchIconColor ?? theme.colorScheme.onSurfaceVariant),
          }}
        />
      </span>
      <input
        ref={field}
        className="rounded-search-bar-field"
        type="text"
        enterKeyHint="search"
        autoCapitalize="none"
        aria-label={hintText}
        placeholder={hintText}
        value={text}
        style={{
          padding,
          ...textStyleCss({ color: theme.colorScheme.onSurface }),
          fontSize: 16,
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => edit(event.target.value)}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the candidate and must not submit
          // half-written text.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          // Leaves the field before the callback runs, which on a phone normally closes the
          // on-screen keyboard.
          event.currentTarget.blur();
          onSubmitted(controller.text);
        }}
      />
      {text !== '' && (
        <span className="rounded-search-bar-slot">
          <button
            type="button"
            className="rounded-search-bar-clear"
            aria-label="清除"
            style={{ background: toCssColor(withOpacity(ink, 0.1)) }}
            // Keeps the field's blur from swallowing the tap.
            onPointerDown={(event) => event.preventDefault()}
            onClick={clear}
          >
            <CloseCircleFill
              style={{ fontSize: 16, color: toCssColor(clearIconColor ?? withOpacity(ink, 0.6)) }}
            />
          </button>
        </span>
      )}
    </div>
  );
}
