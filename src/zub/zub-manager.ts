import dayjs from 'dayjs';
import { logDev, logE } from '@/core/kesh/logging';
import { MyDateTimeExtension, MyStringExtension } from '@/core/my-extension';
import { SessionScope } from '@/core/session-scope';
import { singleFlight } from '@/core/single-flight';
import { ValueNotifier } from '@/core/value-notifier';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { REQUEST_FAILED_TEXT } from '@/zub/providers/api-texts';
import { HrService } from '@/zub/providers/hr-service';
import { IdentityService } from '@/zub/providers/identity-service';
import { AgentService } from '@/zub/providers/agent-service';
import { TmcTripService } from '@/zub/tmc/tmc-trip-service';
import { TmcService } from '@/zub/tmc/tmc-service';
import { textOf } from '@/zub/utils/json-value';
import { queryOf } from '@/zub/utils/url-query';

/** Workbench entries by category name, in the order the categories were first met. */
export type Workbench = Map<string, JsonMap[]>;

const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;
const TRIP_IMAGES: Readonly<Record<string, string>> = {
  Flight: 'assets/home/trip_type01.png',
  Hotel: 'assets/home/trip_type02.png',
  Train: 'assets/home/trip_type03.png',
  Car: 'assets/home/trip_type04.png',
};
const BADGE_PAUSE_LIMIT_MS = 200;
const DAY_MS = 24 * 60 * 60 * 1000;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A shared fetch whose failure is also written as a developer line before it reaches the caller. */
function loggedFlight<T>(label: string, task: () => Promise<T>) {
  return singleFlight(async () => {
    try {
      return await task();
    } catch (error) {
      logDev(`${label} error ${String(error)}`);
      throw error;
    }
  }, 'forgetWhenDone');
}

/** The data of the corporate home page, kept for the whole run. */
export class ZubManager {
  private static instance: ZubManager | undefined;

  static get manager(): ZubManager {
    ZubManager.instance ??= new ZubManager();
    return ZubManager.instance;
  }

  // Every publication is a fresh copy, so listeners hear each one.
  readonly workbench = new ValueNotifier<Workbench>(new Map());
  /** Why the last workbench load failed, to show in its place; '' while none failed. */
  readonly workbenchFailure = new ValueNotifier('');
  readonly banners = new ValueNotifier<string[]>([]);
  readonly notices = new ValueNotifier<unknown[]>([]);
  /** Seven day entries, today first, once loaded. */
  readonly myTrips = new ValueNotifier<JsonMap[]>([]);

  private readonly bannerFlight = loggedFlight('getBanners', () => TmcService.getBanners());
  private readonly noticeFlight = loggedFlight('getAgentNotices', () => TmcService.getAgentNotices());
  private readonly workbenchFlight = singleFlight(() => TmcService.getWorkbenches(), 'forgetWhenDone');
  private readonly tripFlight = loggedFlight('getMyTrips', () => TmcTripService.getMyTrips());

  private constructor() {
    SessionScope.register(() => this.clearAll());
  }

  /** Starts the four loads for a logged-in corporate user and returns at once. */
  load(isForceFetch = false): void {
    this.start(isForceFetch, true);
  }

  /**
   * The home's data as an identity takes effect, ahead of the home: its trips wait for the home, which reads
   * them as it is shown, so that one showing asks for them once.
   */
  loadAhead(): void {
    this.start(true, false);
  }

  private start(isForceFetch: boolean, withTrips: boolean): void {
    if (!IdentityService.isIdentityValid() || IdentityService.isPublicHome()) return;
    void this.loadBanners(isForceFetch);
    if (withTrips) void this.loadMyTrips();
    void this.loadNotices(isForceFetch);
    void this.loadWorkbench();
  }

  clearAll(): void {
    for (const flight of [this.bannerFlight, this.noticeFlight, this.workbenchFlight, this.tripFlight]) {
      flight.reset();
    }
    this.workbench.value = new Map();
    this.workbenchFailure.value = '';
    this.banners.value = [];
    this.notices.value = [];
    this.myTrips.value = [];
  }

  get hasAnyTripImg(): boolean {
    return this.myTrips.value.some(
      (day) =>
        Array.isArray(day.items) && day.items.some((trip) => isJsonMap(trip) && textOf(trip.img) !== ''),
    );
  }

  /** An agent without a chosen travel-management company has no company data to show. */
  private get agentWithoutTmc(): boolean {
    return AgentService.isAgent && AgentService.selectedTmcId === '';
  }

  private async loadBanners(isForceFetch: boolean): Promise<void> {
    if (isForceFetch && this.banners.value.length > 0) return;
    try {
      const result = this.agentWithoutTmc ? undefined : await this.bannerFlight.run();
      if (!Array.isArray(result)) return;
      this.banners.value = result
        .map((banner) => (isJsonMap(banner) ? textOf(banner.ImageUrl) : ''))
        .filter((url) => url !== '');
    } catch (error) {
      logE(error);
    }
  }

  private async loadNotices(isForceFetch: boolean): Promise<void> {
    if (AgentService.isAgent && !AgentService.hasSelectedTmcCompany) return;
    if (isForceFetch && this.notices.value.length > 0) return;
    try {
      this.notices.value = [...(await this.noticeFlight.run())];
    } catch {
      // The notices shown stay as they were.
    }
  }

  private async loadWorkbench(): Promise<void> {
    const grouped: Workbench = new Map();
    // A retry shows its outcome afresh, not the last failure while it waits.
    this.workbenchFailure.value = '';
    let failure = '';
    try {
      const result = this.agentWithoutTmc ? undefined : await this.workbenchFlight.run();
      if (Array.isArray(result)) {
        for (const entry of result) {
          const category = isJsonMap(entry) && isJsonMap(entry.Category) ? textOf(entry.Category.Name) : '';
          if (!isJsonMap(entry) || category === '') continue;
          const group = grouped.get(category) ?? [];
          group.push(entry);
          grouped.set(category, group);
        }
      } else if (isJsonMap(result)) {
        for (const [category, entries] of Object.entries(result)) {
          if (!Array.isArray(entries)) throw new TypeError(`工作台分类 ${category} 不是列表`);
          if (!grouped.has(category)) grouped.set(category, entries.filter(isJsonMap));
        }
      }
    } catch (error) {
      logDev(`加载工作台失败！${String(error)}`);
      failure = error instanceof Error && error.message !== '' ? error.message : REQUEST_FAILED_TEXT;
    }
    this.workbench.value = grouped;
    this.workbenchFailure.value = failure;
    void this.loadWorkbenchGetData(grouped);
  }

  /** Asks every entry that names a data address for its badge number, a little apart from each other. */
  private async loadWorkbenchGetData(workbench: Workbench): Promise<void> {
    for (const entry of [...workbench.values()].flat()) {
      const url = isJsonMap(entry.Url) ? textOf(entry.Url.url) : '';
      if (url === '') continue;
      const query = queryOf(url);
      const dataUrl = query?.get('dataUrl') || query?.get('dataurl') || '';
      if (dataUrl === '') continue;
      HrService.getUrlData(dataUrl).then(
        (text) => {
          entry._getDataResult = MyStringExtension.asInt(text);
          this.workbench.value = new Map(this.workbench.value);
        },
        (error: unknown) => logE(error),
      );
      await sleep(Math.floor(Math.random() * BADGE_PAUSE_LIMIT_MS));
    }
  }

  private async loadMyTrips(): Promise<void> {
    try {
      const result =
        AgentService.isAgent && !AgentService.hasSelectedTmc ? undefined : await this.tripFlight.run();
      const trips = isJsonMap(result) && Array.isArray(result.Trips) ? result.Trips.filter(isJsonMap) : [];
      const now = Date.now();
      const days: JsonMap[] = [];
      for (let i = 0; i < 7; i++) {
        const day = dayjs(now + i * DAY_MS);
        const key = MyDateTimeExtension.yyyymmdd(day);
        const items = trips.filter((trip) => textOf(trip.StartTime).includes(key));
        const entry: JsonMap = { date: day.date(), week: WEEK_NAMES[day.day()], items };
        const first = items[0];
        if (first) {
          entry.Type = first.Type;
          entry.OrderId = first.OrderId;
          for (const trip of items) {
            const img = TRIP_IMAGES[textOf(trip.Type)];
            if (!('img' in trip) && img) trip.img = img;
          }
        }
        days.push(entry);
      }
      const [today, tomorrow] = days;
      if (today) today.week = '今天';
      if (tomorrow) tomorrow.week = '明天';
      this.myTrips.value = days;
    } catch (error) {
      logDev(`loadMyTrips error ${String(error)}`);
      logE(error);
    }
  }
}
