/*
 * Shows the balance entries as an endless list with a day filter above it. The paging list calls
 * `fetchPage`, which sends the stored cursor, the picked day and the account state's current type,
 * then keeps the reply's cursor for the next call. Cursor and day live in refs, so `fetchPage`
 * stays the same function while reading their latest values. Picking a day stores it and refreshes
 * the list, which starts again at page key 0 with an empty cursor.
 */
import { NavBar } from 'antd-mobile';
import { BillOutline, CalendarOutline } from 'antd-mobile-icons';
import { useCallback, useRef, type ReactNode } from 'react';
import { MyDateTimeExtension } from '@/core/my-extension';
import { useNavigator } from '@/core/navigator';
import { useObservable } from '@/core/use-observable';
import { toCssColor, withOpacity } from '@/theme/themes/color';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { listOf, requireMap, textOf } from '@/zub/utils/json-value';
import { TavoDatePicker } from '@/zub/widgets/tavo-date-picker';
import {
  TavoPagingListView,
  type PageFetchOptions,
  type TavoPagingListViewState,
} from '@/zub/widgets/tavo-paging-list-view';
import { AccountSecurityService } from './account-security-service';

/**
 * Handed to the list, which passes it back to `fetchPage` as `pageSize`, so the request and the
 * list work with the same number.
 */
const PAGE_SIZE = 20;
/**
 * Thrown as an error message and shown to the user in the list's error view.
 */
const CURSOR_FAULT = '接口返回的数据格式有误';

/**
 * The place where the last page ended, kept as the service sent it. Two empty texts ask for the
 * first page.
 */
interface Cursor {
  lastId: string;
  lastTime: string;
}

/** The balance ledger, in the service's order, paged by the cursor each page hands back. */
export function AccountItemsPage() {
  const navigator = useNavigator();
  const theme = useTheme();
  const { colorScheme: scheme, textTheme } = theme;
  const title = useObservable(AccountSecurityService.manager.itemsTitle);
  // A ref, not state: storing a new cursor needs no render, and the unchanging `fetchPage` must
  // see the newest value.
  const cursor = useRef<Cursor>({ lastId: '', lastTime: '' });
  // Empty until a day is picked: the first pages cover every day.
  const date = useRef('');
  // Gives `pickDay` a handle on the mounted list, to refresh it from outside.
  const list = useRef<TavoPagingListViewState>(null);

  // The empty dependency list is sound because whatever can change is read at call time from a ref
  // or the manager. A captured state value would stay at that of the first render.
  const fetchPage = useCallback(
    async (pageKey: number, { cancelToken, pageSize }: PageFetchOptions): Promise<JsonMap[]> => {
      // Key 0 means a start from the top, at first load or on refresh. Without the reset, a newly
      // picked day would be asked for from the old position, say after '10010026', and its earlier
      // rows would be skipped.
      if (pageKey === 0) cursor.current = { lastId: '', lastTime: '' };
      // A reply that is not a map, such as null, ends here as an error instead of failing at the
      // destructuring below.
      const data = requireMap(
        await AccountSecurityService.getItems(
          {
            LastTime: cursor.current.lastTime,
            LastId: cursor.current.lastId,
            PageSize: pageSize,
            Date: date.current,
            Type: AccountSecurityService.manager.itemsType.value,
          },
          cancelToken,
        ),
      );
      const { LastId: lastId, LastTime: lastTime } = data;
      // Both halves are checked before either is stored, so a faulty reply leaves the last good
      // cursor in place and a repeated request for that page asks from the same position. Empty
      // texts pass; a numeric `LastId` such as 7 does not.
      if (typeof lastId !== 'string' || typeof lastTime !== 'string') throw new Error(CURSOR_FAULT);
      cursor.current = { lastId, lastTime };
      // A missing `Datas` gives an empty page. Entries that are not maps are dropped, since `row`
      // reads its fields by name.
      return listOf(data.Datas).filter(isJsonMap);
    },
    [],
  );

  // The day must be stored before the refresh, as the fetch it sets off reads `date.current`.
  // Without a mounted list the day is kept and nothing is fetched.
  const pickDay = (day: Date): void => {
    date.current = MyDateTimeExtension.yyyymmdd(day);
    void list.current?.doRefresh();
  };

  const tint = toCssColor(withOpacity(scheme.primary, 0.1));
  // Purely decorative, hence hidden from screen readers; `flex: 'none'` keeps the 40-pixel square
  // from shrinking beside long text.
  const iconSquare = (icon: ReactNode) => (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 40,
        height: 40,
        borderRadius: 8,
        background: tint,
        color: toCssColor(scheme.primary),
        fontSize: 20,
      }}
    >
      {icon}
    </span>
  );
  const small = { ...textStyleCss(textTheme.bodySmall), color: toCssColor(scheme.onSurfaceVariant) };

  // The remark's `minHeight` holds its line open when the text is empty, so entries keep the same
  // height. `minWidth: 0` lets the text column shrink, leaving the amount its room.
  const row = (item: JsonMap) => (
    <article
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        margin: '4px 0',
        padding: 16,
        borderRadius: 16,
        background: toCssColor(scheme.surface),
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.04)',
      }}
    >
      {iconSquare(<BillOutline />)}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ ...textStyleCss(textTheme.bodyMedium), fontWeight: 500 }}>{textOf(item.Name)}</span>
        <span style={{ ...small, minHeight: '1em' }}>{textOf(item.Remark)}</span>
        <span style={small}>{textOf(item.InserTime)}</span>
      </div>
      <span
        style={{
          ...textStyleCss(textTheme.titleMedium),
          fontWeight: 700,
          color: toCssColor(theme.readable.error),
        }}
      >
        {textOf(item.Amount)}
      </span>
    </article>
  );

  // `minHeight: 0` on the flex children lets the list be smaller than its content, so it scrolls
  // inside the space left under the bar and the date field instead of stretching the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar
        onBack={() => void navigator.maybePop()}
        style={{
          background: toCssColor(scheme.surface),
          ...textStyleCss(textTheme.titleLarge),
          fontWeight: 600,
        }}
      >
        {title}
      </NavBar>
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 16 }}>
        <section
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            marginBottom: 16,
            padding: 16,
            borderRadius: 16,
            background: toCssColor(scheme.surface),
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
          }}
        >
          {iconSquare(<CalendarOutline />)}
          <span style={{ ...textStyleCss(textTheme.bodyMedium), fontWeight: 500 }}>日期</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TavoDatePicker onChanged={pickDay} />
          </div>
        </section>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TavoPagingListView<JsonMap> ref={list} fetch={fetchPage} pageSize={PAGE_SIZE} itemBuilder={row} />
        </div>
      </main>
    </div>
  );
}
