import { AppHelper } from '@/core/app-helper';
import { AgentService } from '@/zub/providers/agent-service';

const TAB_INDEX_KEY = '_zub_key_for_tab_index';

/** The remembered corporate home tab and the channel text of bookings and payments. */
export class ZubHelper {
  /** 0 when nothing, or no whole number, is stored. */
  static async getCachedLatestTab(): Promise<number> {
    const text = (await AppHelper.getCachedString(TAB_INDEX_KEY, '')).trim();
    return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  static async cacheLatestTab(index: number): Promise<void> {
    await AppHelper.setPrefs(TAB_INDEX_KEY, String(index));
  }

  static getChannel(): string {
    return `${AgentService.isAgent ? '代理' : '客户'}android`;
  }
}
