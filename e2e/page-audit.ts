import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';

/** One axe finding that fails a test: a critical or serious violation on one element. */
export interface AuditFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly target: string;
  /** What axe-core measured, e.g. the colours and their ratio. */
  readonly summary: string;
  readonly where: string;
}

const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** How often a scan that the page disturbed (a page sliding in, a dialog opening) is taken again. */
const SCAN_ATTEMPTS = 8;
/**
 * How long a scan waits for a frame's part. A frame whose page moved on under the scan never answers, and
 * axe-core's own minute would outlast the test.
 */
const FRAME_WAIT_MS = 15_000;

/** axe-core's refusal while another scan of the page runs. */
const BUSY = /Axe is already running/;
/** Errors that only say the page went away under a scan (a reload, the test's end): nothing to check. */
const GONE =
  /Execution context was destroyed|Target page, context or browser has been closed|Frame was detached|navigat/i;

// Absent on a page that has loaded nothing yet (the blank page before the first visit).
interface AuditWindow {
  __auditSettle?: (timeoutMs: number) => Promise<void>;
  __auditQuiet?: () => boolean;
}

/**
 * Runs in the page: tells the test side when the navigator's stack has settled on a new state, and answers
 * whether anything that changes what a person sees happened since the last settle, so that a scan taken
 * while a page slid in or a dialog faded in is taken again.
 */
function auditScript(): void {
  if (window !== window.top) return;
  const win = window as unknown as AuditWindow & { __auditStackSettled?: (key: string) => Promise<void> };
  const ids = new WeakMap<Element, number>();
  let nextId = 1;
  let lastDisturb = performance.now();
  let quiet = true;
  let lastKey = '';
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stackKey = (): string =>
    Array.from(document.querySelectorAll('.nav-route'), (route) => {
      if (!ids.has(route)) ids.set(route, nextId++);
      return `${ids.get(route)}:${route.className}`;
    }).join('|');

  const animating = (): boolean =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
      );

  // A route that is still sliding or fading in or out is part-drawn, however long a starved machine takes
  // between two frames of it.
  const moving = (): boolean =>
    document.querySelector('.nav-entering:not(.nav-covered), .nav-exiting:not(.nav-covered)') !== null;

  // The launch screen and the start's loading view only wait for the first screen: a scan then, axe-core's
  // injection and all, would hold the start itself back on a starved machine.
  const starting = (): boolean => document.querySelector('#splash, .start-page__loading') !== null;

  const settled = (): boolean =>
    !animating() && !moving() && !starting() && performance.now() - lastDisturb >= 150;

  win.__auditSettle = async (timeoutMs) => {
    const start = performance.now();
    while (!settled() && performance.now() - start < timeoutMs) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    quiet = true;
  };
  win.__auditQuiet = () => quiet && !animating();

  const watchStack = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (!settled()) {
        watchStack();
        return;
      }
      const key = stackKey();
      if (key === '' || key === lastKey) return;
      lastKey = key;
      void win.__auditStackSettled?.(key);
    }, 200);
  };

  // Carousels and tickers turn for as long as they are shown: what moves inside them, their page dots too,
  // never settles.
  const turnsForEver = (node: Node): boolean =>
    node instanceof Element && node.closest('.adm-swiper, .tavo-swiper, .home-notices') !== null;

  new MutationObserver((records) => {
    const disturbing = records.some((record) =>
      turnsForEver(record.target)
        ? false
        : record.type === 'attributes' ||
          [...record.addedNodes, ...record.removedNodes].some((node) => node.nodeType === Node.ELEMENT_NODE),
    );
    if (!disturbing) return;
    lastDisturb = performance.now();
    quiet = false;
    watchStack();
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden', 'inert', 'aria-hidden', 'open'],
  });
}

/**
 * Checks every state of the navigator's stack that a browser test reaches, and the page as the test leaves
 * it, with axe-core; a critical or serious violation fails the test.
 */
export class PageAudit {
  private readonly findings = new Map<string, AuditFinding>();
  private readonly errors: string[] = [];
  /** Loads of a new document in the page or one of its frames: a scan can tell that its page went away. */
  private documents = 0;
  private chain: Promise<void> = Promise.resolve();

  private constructor(private readonly page: Page) {}

  static async attach(page: Page): Promise<PageAudit> {
    const audit = new PageAudit(page);
    page.on('framenavigated', () => audit.documents++);
    await page.exposeBinding('__auditStackSettled', () => audit.scan());
    await page.addInitScript(auditScript);
    return audit;
  }

  /** Queues one scan of the page as it is once it has settled. */
  scan(): Promise<void> {
    this.chain = this.chain.then(() => this.scanSettled());
    return this.chain;
  }

  /** Scans the page as the test left it, after every scan still queued. */
  async finish(): Promise<{ findings: AuditFinding[]; errors: string[] }> {
    if (!this.page.isClosed()) await this.scan();
    await this.chain;
    return { findings: [...this.findings.values()], errors: this.errors };
  }

  private async scanSettled(): Promise<void> {
    const documents = this.documents;
    try {
      const first = await this.quietScan();
      if (!first || first.size === 0) return;
      // A scan can meet a dialog a moment into its fade, its colours blended with the page below: only what a
      // second look still finds counts.
      const second = await this.quietScan();
      for (const [key, finding] of first) if (!second || second.has(key)) this.findings.set(key, finding);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (!GONE.test(message) && this.documents === documents) this.errors.push(message);
    }
  }

  /** The serious findings of one scan taken while nothing moved; nothing once the page has closed. */
  private async quietScan(): Promise<Map<string, AuditFinding> | undefined> {
    for (let attempt = 1; attempt <= SCAN_ATTEMPTS; attempt++) {
      if (this.page.isClosed()) return undefined;
      await this.page.evaluate((ms) => (window as unknown as AuditWindow).__auditSettle?.(ms), 3000);
      let results;
      try {
        await this.injectIntoFrames();
        results = await new AxeBuilder({ page: this.page })
          .setLegacyMode()
          .options({ frameWaitTime: FRAME_WAIT_MS })
          .analyze();
      } catch (error) {
        // A test's own axe scan of the page is under way: axe runs one at a time, so look again after it.
        if (attempt < SCAN_ATTEMPTS && error instanceof Error && BUSY.test(error.message)) continue;
        throw error;
      }
      const quiet = await this.page.evaluate(
        () => (window as unknown as AuditWindow).__auditQuiet?.() ?? true,
      );
      if (!quiet && attempt < SCAN_ATTEMPTS) continue;
      const where = await this.where();
      const found = new Map<string, AuditFinding>();
      for (const violation of results.violations) {
        if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
        for (const node of violation.nodes) {
          const target = node.target.join(' ');
          found.set(`${violation.id} ${target}`, {
            rule: violation.id,
            impact: violation.impact ?? '',
            help: violation.help,
            target,
            summary: (node.failureSummary ?? '').replace(/\s+/g, ' '),
            where,
          });
        }
      }
      return found;
    }
    return undefined;
  }

  /**
   * Puts axe-core into each frame that lacks it, however long that takes. The builder gives a frame's copy one
   * second: on a starved machine a frame may be left without one, and the scan then fails a minute later
   * ("Axe in frame timed out").
   */
  private async injectIntoFrames(): Promise<void> {
    for (const frame of this.page.frames()) {
      try {
        if (!(await frame.evaluate(() => 'axe' in window))) await frame.evaluate(axe.source);
      } catch (error) {
        // A frame that went away is left out; the page itself must be scanned.
        if (frame === this.page.mainFrame()) throw error;
      }
    }
  }

  /** The address and the top route, so that a finding names the screen it was seen on. */
  private async where(): Promise<string> {
    const route = await this.page.evaluate(() => {
      const routes = [...document.querySelectorAll('.nav-route')];
      return routes.at(-1)?.getAttribute('data-route') ?? '';
    });
    return `${this.page.url()}${route ? ` (${route})` : ''}`;
  }
}

/** The findings as one readable list for a failure message. */
export function describeFindings(findings: readonly AuditFinding[]): string {
  return findings
    .map(
      (finding) =>
        `${finding.impact} ${finding.rule}: ${finding.help}\n    ${finding.target}\n    ${finding.summary}\n    on ${finding.where}`,
    )
    .join('\n');
}
