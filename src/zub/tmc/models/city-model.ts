import { logDev } from '@/core/kesh/logging';
import type { ISuspensionBean } from '@/zub/widgets/azlistview/suspension-util';

export interface CityModelInit {
  name: string;
  /** The group tag ("A" … "Z", "#"), set by the picker. */
  tagIndex?: string;
  isHot?: boolean;
}

/** A city as the letter-indexed picker lists it. */
export class CityModel implements ISuspensionBean {
  name: string;
  tagIndex?: string;
  isHot: boolean;
  isShowSuspension = false;

  constructor({ name, tagIndex, isHot = false }: CityModelInit) {
    this.name = name;
    this.tagIndex = tagIndex;
    this.isHot = isHot;
  }

  getSuspensionTag(): string {
    if (this.tagIndex !== undefined) {
      if (this.tagIndex === '') logDev(`${this.name}->${this.tagIndex}`);
      return this.tagIndex;
    }
    return this.isHot ? '★' : '';
  }
}
