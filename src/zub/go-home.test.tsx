/*
 * Runs `goHome` on the stack of a rendered page context and compares the route names left
 * afterwards, bottom first. `contextOn` builds that stack and stores its navigator in the shared
 * variable that `names` reads, so a test must call it before it looks at any route. Who is logged
 * in comes from two mocked services, whose values a test sets before `goHome` runs. The home pages
 * are replaced by plain headings.
 */
import { act } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@/core/my-extension';
import { NavigatorState } from '@/core/navigator';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { preloadRoutes } from '@/core/navigator/testing/preload-routes';
import { publicRoutes } from '@/zub/public/public-routes';
import { tmcRoutes } from '@/zub/tmc/tmc-routes';
import { goHome } from './go-home';

/**
 * Hoisted because Vitest lifts the `vi.mock` factories above the imports, and they need these
 * objects by then. `goHome` reads the fields at each call, so a plain assignment changes who is
 * logged in.
 */
const agent = vi.hoisted(() => ({ isAgent: false, hasSelectedTmcCompany: false }));
const identity = vi.hoisted(() => ({ isPublicHome: vi.fn(() => false) }));
vi.mock('@/zub/providers/agent-service', () => ({ AgentService: agent }));
vi.mock('@/zub/providers/identity-service', () => ({ IdentityService: identity }));
vi.mock('@/zub/tmc/pages/select-company', () => ({ SelectCompany: () => <h1>SelectCompany</h1> }));
vi.mock('@/zub/public/tabs/public-tab-home', () => ({ PublicTabHome: () => <h1>PublicTabHome</h1> }));
vi.mock('@/zub/tmc/tmc-tabs/tmc-tabs-page', () => ({ TmcTabsPage: () => <h1>TmcTabsPage</h1> }));

let navigator: NavigatorState;

/**
 * The context brings the route '/', and the given names go above it in order. An undefined name
 * makes a route without one, which `goHome` has to clear away like the others.
 */
function contextOn(...names: (string | undefined)[]): PageContext {
  const context = renderPageContext(<p>first</p>, { ...tmcRoutes, ...publicRoutes });
  navigator = context.navigator;
  act(() => {
    for (const name of names) void navigator.push(<p>{name}</p>, { name });
  });
  return context;
}

const names = (): (string | undefined)[] => navigator.entries.map((route) => route.name);

// Fetched first, the pages go on the stack at once, as pages whose code has come do.
beforeAll(() => preloadRoutes({ ...tmcRoutes, ...publicRoutes }));

// The mocked services are the same objects for the whole file: without the reset, an agent set by
// one row would still be logged in at the next.
beforeEach(() => {
  agent.isAgent = false;
  agent.hasSelectedTmcCompany = false;
  identity.isPublicHome.mockReturnValue(false);
});

describe('going home', () => {
  it.each([
    {
      who: 'an agent without a client company',
      agent: true,
      chosen: false,
      personal: false,
      home: '/select-company',
    },
    {
      who: 'an agent with a client company',
      agent: true,
      chosen: true,
      personal: false,
      home: '/tmc-tabs-page',
    },
    { who: 'a personal member', agent: false, chosen: false, personal: true, home: 'publicTabsPage' },
    { who: 'a corporate user', agent: false, chosen: false, personal: false, home: '/tmc-tabs-page' },
  ])('takes $who to $home above the first route only', (row) => {
    agent.isAgent = row.agent;
    agent.hasSelectedTmcCompany = row.chosen;
    identity.isPublicHome.mockReturnValue(row.personal);
    // The stack is '/', '/login' and a nameless route, with no home in it. `findLastIndex` gives
    // -1, the lookup at -2 finds nothing, and so '/' alone stays beneath the new home.
    const context = contextOn('/login', undefined);
    act(() => goHome(context.navigator));
    expect(names()).toEqual(['/', row.home]);
  });

  it('takes an agent already on the company picker on to the corporate tabs at tab 0', () => {
    agent.isAgent = true;
    // No company is chosen here either. The picker on top is what makes `homeOf` pass over it;
    // otherwise the tap would open the picker again.
    const context = contextOn('/select-company');
    act(() => goHome(context.navigator));
    expect(names()).toEqual(['/', '/tmc-tabs-page']);
    expect(navigator.top?.element).toMatchObject({ props: { tabIndex: 0 } });
  });

  it.each([
    {
      from: 'an agent’s switch of client company',
      agent: true,
      stack: ['/tmc-tabs-page', '/select-company'],
      after: ['/', '/tmc-tabs-page'],
    },
    {
      from: 'a page over the home',
      agent: false,
      stack: ['/login', '/tmc-tabs-page', '/account-security'],
      after: ['/', '/login', '/tmc-tabs-page'],
    },
  ])('replaces a home of the same name and keeps what lies below it, after $from', (row) => {
    agent.isAgent = row.agent;
    agent.hasSelectedTmcCompany = row.agent;
    // In the second row the stack is '/', '/login', '/tmc-tabs-page', '/account-security'. The
    // home sits at index 2, so index 1, '/login', stays together with '/'. In the first row the
    // home is at index 1, and the entry below it is '/' itself.
    const context = contextOn(...row.stack);
    const oldHome = navigator.entries.find((route) => route.name === '/tmc-tabs-page');
    act(() => goHome(context.navigator));
    expect(names()).toEqual(row.after);
    // The names would read the same had the old home been kept, so the route objects are compared.
    expect(navigator.top).not.toBe(oldHome);
  });
});
