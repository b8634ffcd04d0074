import { pinyin } from 'pinyin-pro';

/** An item of the letter-indexed list. */
export interface ISuspensionBean {
  /** True on the first item of each group, which carries the group header. */
  isShowSuspension: boolean;
  getSuspensionTag(): string;
}

const HISTORY = '历史';
const HOT = '★';
const TOP = '@';
const OTHER = '#';

function compareTags(a: string, b: string): number {
  if (a.includes(HISTORY)) return 1;
  if (a === HOT) return 1;
  if (a === TOP) return -1;
  if (b === OTHER) return -1;
  if (a === OTHER) return 1;
  if (b === TOP) return 1;
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export const SuspensionUtil = {
  /** "@" first, then "A" to "Z", then "#". */
  sortListBySuspensionTag(list: ISuspensionBean[]): void {
    if (list.length === 0) return;
    list.sort((a, b) => compareTags(a.getSuspensionTag(), b.getSuspensionTag()));
  },

  setShowSuspensionStatus(list: readonly ISuspensionBean[]): void {
    let previous: string | undefined;
    for (const item of list) {
      const tag = item.getSuspensionTag();
      item.isShowSuspension = tag !== previous;
      previous = tag;
    }
  },

  /** The tags in list order, each run of equal tags once: the index bar's rows. */
  getTagIndexList(list: readonly ISuspensionBean[]): string[] {
    const tags: string[] = [];
    for (const item of list) {
      const tag = item.getSuspensionTag();
      if (tags[tags.length - 1] !== tag) tags.push(tag);
    }
    return tags;
  },

  /** The letter group of a name by the pinyin of its first character; "#" when it is no letter. */
  letterTagOf(name: string): string {
    // The whole name is read, so a character with several readings (重庆, 厦门) takes the one of its word.
    const initials = pinyin(name.trim(), { pattern: 'first', toneType: 'none', type: 'array' });
    const first = (initials[0] ?? '').toUpperCase();
    return /^[A-Z]$/.test(first) ? first : OTHER;
  },
} as const;
