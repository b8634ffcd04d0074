/*
 * Tests the visitor page inside a `NavigatorHost` whose navigator is made fresh for each test;
 * what a tap does is then read from the screen and from `navigator.entries`. The first group
 * covers the layout, the login prompt and the demo addresses. The second renders `EntryBadgeWgt`
 * alone to check its label, picture and badge.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, NavigatorState, navigatorKey } from '@/core/navigator';
import { Envs } from '@/env-config/envs';
import { loginRoutes } from '@/zub/login/login-routes';
import { EntryBadgeWgt } from './entry-badge-wgt';
import { wechatMiniNoLoginPageEntriesData } from './wechat-mini-no-login-data';
import { WechatMiniNoLoginPage } from './wechat-mini-no-login-page';

// Vitest hoists this call above the imports, so `loginRoutes` already gets the stub; its heading
// is how a test knows that the login page was reached.
vi.mock('@/zub/login/login-page', () => ({ LoginPage: () => <h1>登录页</h1> }));

let navigator: NavigatorState;

beforeEach(() => {
  navigator = new NavigatorState({
    home: <WechatMiniNoLoginPage />,
    routes: loginRoutes,
    animate: () => false,
  });
  // The key is shared by the whole module graph, so it must be pointed at this test's navigator
  // instead of the previous one's.
  navigatorKey.current = navigator;
});

/**
 * Narrows queries to one group: the heading's parent is the section that also holds the group's
 * entries and slots.
 */
const section = (title: string): HTMLElement => {
  const heading = screen.getByRole('heading', { name: title });
  if (!heading.parentElement) throw new Error(`no section ${title}`);
  return heading.parentElement;
};

describe('the visitor page', () => {
  it('greets the visitor and lays the entries in rows of four, padding the last row', () => {
    render(<NavigatorHost navigator={navigator} />);
    expect(screen.getByText('游客 欢迎您！')).toBeVisible();
    expect(
      within(section('因公出行'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['国内机票', '国内酒店', '火车票', '网约车']);
    expect(section('因公出行').querySelectorAll('.wechat-mini__slot')).toHaveLength(0);
    expect(within(section('日常办公')).getAllByRole('button')).toHaveLength(1);
    // One entry leaves 1 % 4 = 1 in the last row, so 4 - 1 = 3 slots fill it; the four entries
    // above divide evenly and need none.
    expect(section('日常办公').querySelectorAll('.wechat-mini__slot')).toHaveLength(3);
    // No login loads the trips: the card shows its title over an empty row.
    expect(screen.getByText('即将开始的行程')).toBeVisible();
  });

  it.each([
    { answer: '暂不登录', pages: 1 },
    { answer: '现在登录', pages: 2 },
  ])(
    'answers every entry with the login prompt; "$answer" leaves $pages page(s)',
    async ({ answer, pages }) => {
      render(<NavigatorHost navigator={navigator} />);
      // Declining keeps the visitor on the page, so the second entry is tried too; it can only
      // prompt if the first prompt has released the `useExclusive` guard.
      for (const name of ['网约车', '我的待办']) {
        await userEvent.click(screen.getByRole('button', { name }));
        const prompt = await screen.findByRole('dialog');
        expect(within(prompt).getByText(/您尚未登录，请登录后使用/)).toBeVisible();
        await userEvent.click(within(prompt).getByRole('button', { name: answer }));
        // After accepting, the login page has been pushed, so the loop does not go on to tap
        // another entry.
        if (pages > 1) break;
      }
      // Counts routes of kind "page" only: the home alone makes 1, the home with the login on top
      // makes 2.
      expect(navigator.entries.filter((route) => route.kind === 'page')).toHaveLength(pages);
      if (pages > 1) expect(await screen.findByRole('heading', { name: '登录页' })).toBeInTheDocument();
    },
  );

  it('asks once for a double tap on an entry', async () => {
    render(<NavigatorHost navigator={navigator} />);
    await userEvent.dblClick(screen.getByRole('button', { name: '国内机票' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '暂不登录' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One dismissal has to bring the stack back to the home alone, which a second prompt would
    // prevent.
    expect(navigator.entries).toHaveLength(1);
  });

  it('carries the demo ticket of the settings in every entry', () => {
    const urls = [...wechatMiniNoLoginPageEntriesData().values()]
      .flat()
      .map((entry) => (entry.Url as { url: string }).url);
    expect(urls).toHaveLength(5);
    for (const url of urls) expect(new URL(url).searchParams.get('ticket')).toBe(Envs.visitorDemoTicket);
    expect(Envs.visitorDemoTicket).toMatch(/^[0-9a-f]{32}$/);
    // Index 3 is the car entry, fourth of the first group, as flattening the Map keeps its order.
    expect(urls[3]).toContain('url=PresentationClientAppUrl%2FHome%2FIndex%3Fpath%3Dtmc-car-rental');
  });
});

describe('an entry', () => {
  it.each([
    {
      entry: { Name: '机票-因公', FullFileName: 'a.png', ImageUrl: 'b.png' },
      label: '机票',
      image: 'assets/a.png',
    },
    { entry: { Name: '酒店-因私', ImageUrl: 'b.png' }, label: '酒店', image: 'assets/b.png' },
    { entry: {}, label: '', image: 'assets/' },
  ])('shows "$label" with $image', ({ entry, label, image }) => {
    render(<EntryBadgeWgt entry={entry} onTap={vi.fn()} />);
    // The anchors demand the exact label: a leftover "-因公" would fail, and the empty label matches
    // only a button without text.
    expect(screen.getByRole('button')).toHaveTextContent(new RegExp(`^${label}$`));
    expect(document.querySelector('img')).toHaveAttribute('src', image);
  });

  it.each([
    { count: 999, size: '8px' },
    { count: 998, size: '10px' },
    { count: 0, size: undefined },
    { count: undefined, size: undefined },
  ])('with a count of $count shows a badge at $size', ({ count, size }) => {
    render(<EntryBadgeWgt entry={{ Name: '我的待办', _getDataResult: count }} onTap={vi.fn()} />);
    const badge = document.querySelector('.wechat-mini__badge');
    // Counts of 0 and undefined must draw no badge element at all, not one that shows "0".
    if (size === undefined) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge).toHaveTextContent(String(count));
    expect(badge).toHaveStyle({ fontSize: size });
  });
});
