/*
 * Renders the whole root page over stubbed first screens and a stubbed identity service, and
 * checks which screen comes, when the loading view and launch screen give way, and how retries,
 * update checks and restarts are counted. A test sets `identity.current` and the stored values
 * first and renders after, because the load begins with the first render. `identityCheck` and
 * `processRecords` are mocks that a test can hold back, fail or count. Module state outlives a
 * test, so `beforeEach` resets the mocks, the chosen company and the storage, while each test sets
 * its own identity.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Completer } from '@/core/completer';
import { MyThemeModel } from '@/core/my-theme-model';
import { Phoenix } from '@/core/phoenix';
import { UpdateAppHelper } from '@/core/update-app-helper';
import { AppThemeProvider } from '@/theme/app-theme-provider';
import { AppTheme } from '@/theme/themes/app-theme';
import { IdentityEntity } from '@/zub/models/identity-entity';
import { AgentService } from '@/zub/providers/agent-service';
import { ZubHelper } from '@/zub/zub-helper';
import { AppProviders } from './app-providers';
import { MyApp } from './my-app';
import { beginInitialData } from './initial-data';
import { loadFirstScreen } from './start-page';

/**
 * What the stubbed identity service answers in one test; an absent flag counts as false.
 */
interface Identity {
  check: boolean;
  publicHome?: boolean;
  agent?: boolean;
}

/**
 * Hoisted because the mock factories below run before the file's ordinary constants exist. The
 * stubs read `current` at each call, so a test can swap the whole object after the modules are
 * loaded.
 */
const identity = vi.hoisted<{ current: Identity }>(() => ({ current: { check: false } }));
const identityCheck = vi.hoisted(() => vi.fn<() => Promise<boolean>>());

// The stub replaces the service for each module that imports it, so the real choice of the first
// screen runs on these answers.
vi.mock('@/zub/providers/identity-service', () => ({
  IdentityService: {
    identityCheck,
    isPublicHome: () => identity.current.publicHome === true,
    hasNumberId: (key: string) => key === 'AgentId' && identity.current.agent === true,
    isAgentHome: () => identity.current.agent === true,
    connect: () => undefined,
    identityTmcId: () => '',
    isIdentityValid: () => identity.current.check,
    // A getter, so that `IdentityEntity` is touched only on a read: the factory itself can run
    // while the imports are still loading.
    get identity() {
      return new IdentityEntity();
    },
  },
}));

// The first screens are pages of their own; here only the choice between them counts.
vi.mock('@/zub/login/login-page', async () => {
  // Imported inside the factory, which is hoisted above the file's own imports.
  const { createElement } = await import('react');
  return { LoginPage: () => createElement('h1', null, 'LoginPage') };
});
// The login page's privacy question is its own: nothing here draws it, and nothing waits for it.
vi.mock('@/zub/login/privacy-agreement', () => ({
  // Both promises are resolved already. `MyApp` waits for `startQuestionDrawn` before its first
  // update check, so one that stayed pending would hold that check back for good.
  prepareAgreementDialog: () => Promise.resolve(),
  startQuestionDrawn: () => Promise.resolve(),
}));
vi.mock('@/zub/wechat-mini/wechat-mini-no-login-page', async () => {
  const { createElement } = await import('react');
  return { WechatMiniNoLoginPage: () => createElement('h1', null, 'WechatMiniNoLoginPage') };
});
vi.mock('@/zub/tmc/pages/select-company', async () => {
  const { createElement } = await import('react');
  return { SelectCompany: () => createElement('h1', null, 'SelectCompany') };
});

vi.mock('@/zub/public/tabs/public-tab-home', async () => {
  const { createElement } = await import('react');
  return { PublicTabHome: () => createElement('h1', null, 'PublicTabHome') };
});

vi.mock('@/zub/tmc/tmc-tabs/tmc-tabs-page', async () => {
  const { createElement, Fragment } = await import('react');
  // Writes the tab it was given as text, so a test can see that the stored tab came through the
  // load to the page.
  const TmcTabsPage = ({ tabIndex }: { tabIndex: number }) =>
    createElement(
      Fragment,
      null,
      createElement('h1', null, 'TmcTabsPage'),
      createElement('p', null, `tabIndex = ${tabIndex}`),
    );
  return { TmcTabsPage };
});

/**
 * Hoisted for the factory on the next line; a test can return a pending promise here to hold the
 * first screen back.
 */
const processRecords = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock('./process-records', () => ({ processRecords }));

const MINI_PROGRAM_AGENT = 'Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0 miniProgram';

// The start-up fetches the first screens and the services on demand; fetched once before the tests, a cold
// transform does not count against a wait, and the fake clock below never holds one up.
beforeAll(async () => {
  await import('./first-screen-view');
  await import('@/zub/connect-services');
});

/** Frames and timers on a fake clock. */
function useFakeClock(): void {
  // Only the timers and frames listed are faked. Promises settle as usual, and `performance.now`,
  // which the load uses for its log, keeps real time. Call this before rendering, or the page's
  // first timers land on the real clock.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
}

/**
 * `Phoenix` stands outside the rest because `MyApp` asks it for the rebirth that draws everything
 * below it anew.
 */
function renderApp() {
  return render(
    <Phoenix>
      <AppProviders>
        <MyApp />
      </AppProviders>
    </Phoenix>,
  );
}

/** What a login leaves behind: a start then runs the identity check. */
const storeTicket = (): void => localStorage.setItem('CapacitorStorage.ticket', JSON.stringify('ticket-1'));

let checkUpdate: MockInstance<typeof UpdateAppHelper.checkUpdateApp>;

// The update check is stubbed to find nothing.
beforeEach(() => {
  checkUpdate = vi.spyOn(UpdateAppHelper, 'checkUpdateApp').mockResolvedValue(false);
  AgentService.selectedCompany = {};
  // `mockReset` drops earlier calls and any queued failures. The new implementation reads
  // `identity.current` when called, so a test may set it after this has run.
  identityCheck.mockReset().mockImplementation(() => Promise.resolve(identity.current.check));
  processRecords.mockReset().mockResolvedValue(undefined);
  localStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the first screen', () => {
  // Each row gives the case, the identity, what is stored or simulated, and the page expected.
  // Tabs are stored even where the page ignores them, to show that the identity decides first.
  it.each<[string, Identity, { tab?: number; miniProgram?: boolean; company?: boolean }, string]>([
    ['nothing stored to log in with', { check: false }, { tab: 2 }, 'LoginPage'],
    [
      'a failed check inside the mini-program browser',
      { check: false },
      { miniProgram: true },
      'WechatMiniNoLoginPage',
    ],
    ['a failed check, even with a stored tab', { check: false }, { tab: 2 }, 'LoginPage'],
    [
      'a personal identity, whatever tab is stored',
      { check: true, publicHome: true },
      { tab: 2 },
      'PublicTabHome',
    ],
    ['an agent without a chosen company', { check: true, agent: true }, {}, 'SelectCompany'],
    [
      'an agent with a chosen company',
      { check: true, agent: true },
      { company: true, tab: 1 },
      'TmcTabsPage',
    ],
    ['a corporate identity', { check: true }, { tab: 2 }, 'TmcTabsPage'],
  ])('for %s is %s', async (_case, who, { tab, miniProgram, company }, page) => {
    identity.current = who;
    // Without a ticket the start may skip the identity check altogether, so a passing identity
    // needs one stored.
    if (who.check) storeTicket();
    if (tab !== undefined) await ZubHelper.cacheLatestTab(tab);
    if (company) AgentService.selectedCompany = { Id: 12 };
    // Set before the render, since the load decides at its start whether to ask the service.
    if (miniProgram) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(MINI_PROGRAM_AGENT);

    renderApp();
    // No launch screen is in the document here, so the loading view shows from the first draw.
    expect(screen.getByText('正在进入系统...')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: page })).toBeInTheDocument();
    if (page === 'TmcTabsPage') expect(screen.getByText(`tabIndex = ${tab ?? 0}`)).toBeInTheDocument();
    expect(screen.queryByText('正在进入系统...')).not.toBeInTheDocument();
  });

  it('opens the corporate tabs on tab 0 when no tab is stored', async () => {
    identity.current = { check: true };
    storeTicket();
    renderApp();
    expect(await screen.findByText('tabIndex = 0')).toBeInTheDocument();
  });
});

describe('while the launch screen is up', () => {
  // Inserts the element that `isLaunchScreenShown` looks for; it has to be there before the
  // render.
  const showLaunchScreen = () => document.body.insertAdjacentHTML('afterbegin', '<div id="splash"></div>');
  const launchScreen = () => document.getElementById('splash');

  it('a first screen that comes within moments follows it, with no loading view in between', async () => {
    useFakeClock();
    identity.current = { check: false };
    showLaunchScreen();
    renderApp();
    expect(screen.queryByText('正在进入系统...')).not.toBeInTheDocument();

    // Long enough for the load and the two frames after which `MyApp` removes the launch screen,
    // and well short of the half second at which the loading view would come.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('heading', { name: 'LoginPage' })).toBeInTheDocument();
    expect(launchScreen()).toBeNull();
    expect(screen.queryByText('正在进入系统...')).not.toBeInTheDocument();
  });

  it('a longer wait shows the loading view after half a second, and the first screen once it comes', async () => {
    useFakeClock();
    identity.current = { check: true };
    storeTicket();
    // Keeps the identity check open until the test completes it, so the wait lasts as long as the
    // clock is moved.
    const check = new Completer<boolean>();
    identityCheck.mockReturnValue(check.promise);
    showLaunchScreen();
    renderApp();

    // One millisecond short of the limit nothing has changed; the next one brings the loading view
    // and takes the launch screen away together.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(screen.queryByText('正在进入系统...')).not.toBeInTheDocument();
    expect(launchScreen()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('正在进入系统...')).toBeInTheDocument();
    expect(launchScreen()).toBeNull();

    check.complete(true);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('heading', { name: 'TmcTabsPage' })).toBeInTheDocument();
  });
});

describe('a root page drawn after the start-up’s load came', () => {
  it('draws the first screen in its first frame, takes the launch screen away then and loads nothing again', async () => {
    identity.current = { check: false };
    document.body.insertAdjacentHTML('afterbegin', '<div id="splash"></div>');
    // Both waits must end before the render: the first leaves the data where the first draw picks
    // it up, the second has the screen's code ready. The page's load effect then takes the load
    // over and clears it, so later tests start afresh.
    await loadFirstScreen(await beginInitialData());
    // Counted rather than assumed, because the start-up load may or may not have asked, depending
    // on whether the services were loaded already.
    const checks = identityCheck.mock.calls.length;

    renderApp();
    // `getByRole` and not `findByRole`: the screen must be there with no wait at all.
    expect(screen.getByRole('heading', { name: 'LoginPage' })).toBeInTheDocument();
    expect(screen.queryByText('正在进入系统...')).not.toBeInTheDocument();
    // No frame can have run yet, so this removal does not come from the two-frame wait in `MyApp`.
    expect(document.getElementById('splash')).toBeNull();
    // Real time for the effects and frames to run, so that a second check would show in the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(identityCheck).toHaveBeenCalledTimes(checks);
  });
});

describe('the package and device records', () => {
  it('are read beside the identity check of a stored login, and its first screen waits for them', async () => {
    const records = new Completer<void>();
    processRecords.mockReturnValue(records.promise);
    identity.current = { check: true };
    storeTicket();
    renderApp();
    // `MyApp` itself reads the records only after it has its data, so a call this early belongs to
    // the loading.
    await waitFor(() => expect(processRecords).toHaveBeenCalled());
    // The initial data and the screen's code are here by now; only the records are missing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('正在进入系统...')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'TmcTabsPage' })).not.toBeInTheDocument();

    records.complete(undefined);
    expect(await screen.findByRole('heading', { name: 'TmcTabsPage' })).toBeInTheDocument();
  });
});

describe('a failing initial load', () => {
  it('keeps the loading view and retries after pauses that double from 1 s up to 30 s', async () => {
    useFakeClock();
    identity.current = { check: true };
    storeTicket();
    const check = identityCheck;
    // Eight failures, then the identity answers.
    for (let i = 0; i < 8; i++) check.mockRejectedValueOnce(new Error('offline'));

    renderApp();
    // Moves no time but lets the pending promises settle: the first attempt comes without a pause.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(check).toHaveBeenCalledTimes(1);

    // 1000 doubled five times would be 32000, so the sixth pause is cut to 30000 and stays there.
    // The seven pauses lead from the first attempt to the eighth, which still fails.
    const pauses = [1000, 2000, 4000, 8000, 16000, 30000, 30000];
    for (const [index, pause] of pauses.entries()) {
      // Stops just before the pause ends to show that no retry comes early; at index 0 the count
      // is 1 after 999 ms and 2 after 1000.
      await act(() => vi.advanceTimersByTimeAsync(pause - 1));
      expect(check).toHaveBeenCalledTimes(index + 1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(check).toHaveBeenCalledTimes(index + 2);
      expect(screen.getByText('正在进入系统...')).toBeInTheDocument();
    }

    // The ninth attempt succeeds.
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(screen.getByRole('heading', { name: 'TmcTabsPage' })).toBeInTheDocument();
  });
});

describe('the automatic update checks', () => {
  it('run once after the load and on each 30 s tick, three in all, and skip ticks while a download has begun', async () => {
    useFakeClock();
    identity.current = { check: false };
    renderApp();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('heading', { name: 'LoginPage' })).toBeInTheDocument();
    // The first check follows two frames after the first screen.
    await vi.waitFor(() => expect(checkUpdate).toHaveBeenCalledTimes(1));
    expect(checkUpdate).toHaveBeenLastCalledWith(false);

    // Any progress above 0 makes the tick return before it lowers the count of remaining checks.
    UpdateAppHelper.progressNotifier.value = 0.4;
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(checkUpdate).toHaveBeenCalledTimes(1);

    UpdateAppHelper.progressNotifier.value = 0;
    // Three more ticks: the first two make the second and third check, and the last finds none
    // left and stops the timer. The skipped tick has used up nothing.
    await act(() => vi.advanceTimersByTimeAsync(90_000));
    expect(checkUpdate).toHaveBeenCalledTimes(3);
  });
});

describe('returning to the foreground', () => {
  // Wrapped in `act` because a return may rebuild the whole tree.
  const resume = (): void => {
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
  };

  // `loads` is the number of identity checks after two returns: the first load, plus one more if
  // the app restarted.
  it.each([
    ['restarts on a later return once the installer was started', true, 2],
    ['never restarts while no package went to the installer', false, 1],
  ])('%s', async (_case, installStarted, loads) => {
    identity.current = { check: false };
    renderApp();
    expect(await screen.findByRole('heading', { name: 'LoginPage' })).toBeInTheDocument();
    UpdateAppHelper.apkInstallStarted = installStarted;

    // The first return never restarts, even with the flag set, because the count of returns is
    // still 0 then.
    resume();
    expect(identityCheck).toHaveBeenCalledTimes(1);
    resume();
    expect(await screen.findByRole('heading', { name: 'LoginPage' })).toBeInTheDocument();
    expect(identityCheck).toHaveBeenCalledTimes(loads);
    // A restart must clear the flag, or later returns would restart the app again.
    expect(UpdateAppHelper.apkInstallStarted).toBe(false);
  });
});

it('a theme change after the first screen keeps it and loads nothing again', async () => {
  identity.current = { check: true };
  await ZubHelper.cacheLatestTab(1);
  // The test builds the model itself, in place of `AppProviders`, so that it can change the theme
  // from outside.
  const model = new MyThemeModel();
  render(
    <Phoenix>
      <AppThemeProvider model={model}>
        <MyApp />
      </AppThemeProvider>
    </Phoenix>,
  );
  expect(await screen.findByText('tabIndex = 1')).toBeInTheDocument();

  await act(() => model.setAppTheme(AppTheme.orange));
  await act(() => model.setThemeMode('dark'));
  expect(document.documentElement.dataset.tavoTheme).toBe(String(AppTheme.orange.index));
  expect(screen.getByText('tabIndex = 1')).toBeInTheDocument();
  // The load effect depends only on a value kept in state, so the redraws do not run it again.
  expect(identityCheck).toHaveBeenCalledTimes(1);
});
