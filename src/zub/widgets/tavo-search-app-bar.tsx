/*
 * Draws a page bar with an optional back button and a search field that fills the remaining width.
 * The typed text lives in a controller made once per mounted bar, while the page hears of changes
 * and submits through callbacks that get trimmed text. Whether the back button shows depends on
 * the surrounding route, read from context at each render.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useContext, useState } from 'react';
import { RouteContext } from '@/core/navigator/route-context';
import { type Argb, toCssColor, withOpacity } from '@/theme/themes/color';
import { useTheme } from '@/theme/themes/theme-context';
import { RoundedSearchBar } from '@/theme/widgets/rounded-search-bar';
import { TextEditingController } from '@/theme/widgets/text-editing-controller';

export interface TavoSearchAppBarProps {
  /** Gets the text without leading and trailing white space. */
  onChanged: (text: string) => void;
  /**
   * Gets trimmed text like `onChanged`; without it a submit does nothing here.
   */
  onSubmitted?: (text: string) => void;
  /**
   * Read when the bar mounts; a later change has no effect on the field.
   */
  initialText?: string;
  /**
   * The colour scheme's surface colour when absent.
   */
  backgroundColor?: Argb;
  /** Adds the back button on a page that can go back. */
  automaticallyImplyLeading?: boolean;
}

/**
 * In pixels. The header also has `flex: 'none'`, so a column layout cannot squeeze it below this.
 */
export const SEARCH_APP_BAR_HEIGHT = 56;

/** A page bar whose title is a search field; the text survives re-renders of the page. */
export function TavoSearchAppBar({
  onChanged,
  onSubmitted,
  initialText,
  backgroundColor,
  automaticallyImplyLeading = true,
}: TavoSearchAppBarProps) {
  const theme = useTheme();
  const s = theme.colorScheme;
  const scope = useContext(RouteContext);
  // The initialiser function runs on the first render only, so typed text is not overwritten by
  // `initialText` on later ones. The trimmed text is not written back: typing "ab " reports "ab"
  // and the space stays in the field.
  const [controller] = useState(() => new TextEditingController(initialText ?? ''));
  // `scope` is null outside a route, where there is nothing to go back to. The null check also
  // lets the click handler below use `scope.navigator`.
  const back = automaticallyImplyLeading && scope !== null && scope.navigator.canPop();

  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: SEARCH_APP_BAR_HEIGHT,
        flex: 'none',
        background: toCssColor(backgroundColor ?? s.surface),
        color: toCssColor(s.onSurface),
      }}
    >
      {back && (
        <button
          type="button"
          aria-label="返回"
          onClick={() => void scope.navigator.maybePop()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 48,
            height: 48,
            border: 'none',
            background: 'none',
            color: 'inherit',
            fontSize: 22,
            cursor: 'pointer',
          }}
        >
          <LeftOutline />
        </button>
      )}
      <div style={{ flex: 1, minWidth: 0, padding: '0 8px' }}>
        <RoundedSearchBar
          hintText="搜索"
          controller={controller}
          fillColor={s.surfaceContainerHighest}
          searchIconColor={s.onSurfaceVariant}
          clearIconColor={s.onSurface}
          hintStyle={{
            ...theme.textTheme.bodyMedium,
            color: withOpacity(s.onSurface, 0.6),
            fontSize: 16,
            fontWeight: 400,
          }}
          onChanged={(text) => onChanged(text.trim())}
          onSubmitted={(text) => onSubmitted?.(text.trim())}
        />
      </div>
    </header>
  );
}
