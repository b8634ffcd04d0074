import { ValueNotifier } from '@/core/value-notifier';

type TabListener = () => void;

/** The tab the corporate tabs page shows, for the whole run: the home tab listens to it. */
export class TmcTabsManager {
  private static instance: TmcTabsManager | undefined;

  static get manager(): TmcTabsManager {
    TmcTabsManager.instance ??= new TmcTabsManager();
    return TmcTabsManager.instance;
  }

  private readonly tabChangeNotifier = new ValueNotifier(0);
  private readonly subscriptions = new Map<TabListener, { unsubscribe(): void }>();

  private constructor() {}

  get currentTab(): number {
    return this.tabChangeNotifier.value;
  }

  /** Tells the listeners only when the tab is another one. */
  changeTab(index: number): void {
    this.tabChangeNotifier.value = index;
  }

  addListener(listener: TabListener): void {
    if (this.subscriptions.has(listener)) return;
    // The notifier replays its value on subscription; listeners hear changes only.
    let first = true;
    const subscription = this.tabChangeNotifier.subscribe(() => {
      if (first) {
        first = false;
        return;
      }
      listener();
    });
    this.subscriptions.set(listener, subscription);
  }

  removeListener(listener: TabListener): void {
    this.subscriptions.get(listener)?.unsubscribe();
    this.subscriptions.delete(listener);
  }
}
