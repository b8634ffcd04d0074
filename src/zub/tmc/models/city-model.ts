/*
 * Holds one place for a letter-indexed picker and converts it to and from a plain map for the
 * stored history. Both new and restored places pass through the constructor, which fills in the
 * code, order and flags when they are absent. The group tag is not stored, so a restored place has
 * none until one is set, and its heading then depends on the hot flag.
 */
import { logDev } from '@/core/kesh/logging';
import { readBool, readInt, readText, type JsonMap } from '@/core/models/json-readers';
import type { ISuspensionBean } from '@/zub/widgets/azlistview/suspension-util';

export interface CityModelInit {
  name: string;
  code?: string;
  cityName?: string;
  cityCode?: string;
  nickName?: string;
  /** The group tag ("A" … "Z", "历史", the hot tag), set by the picker. */
  tag?: string;
  pinyin?: string;
  isHot?: boolean;
  isSelected?: boolean;
  order?: number;
}

/** A place as the letter-indexed picker lists it. */
export class CityModel implements ISuspensionBean {
  name: string;
  code: string;
  cityName?: string;
  cityCode?: string;
  nickName?: string;
  tag?: string;
  pinyin?: string;
  isHot: boolean;
  isSelected: boolean;
  order: number;
  /**
   * Starts false on every instance and is neither accepted by the constructor nor stored.
   */
  isShowSuspension = false;

  constructor(init: CityModelInit) {
    this.name = init.name;
    this.code = init.code ?? '';
    this.cityName = init.cityName;
    this.cityCode = init.cityCode;
    this.nickName = init.nickName;
    this.tag = init.tag;
    this.pinyin = init.pinyin;
    this.isHot = init.isHot ?? false;
    this.isSelected = init.isSelected ?? false;
    this.order = init.order ?? 0;
  }

  /** A stored history row; only its code is used to find its place again. */
  static fromJson(map: JsonMap): CityModel {
    return new CityModel({
      name: readText(map, 'name') ?? '',
      code: readText(map, 'code') ?? '',
      cityCode: readText(map, 'cityCode'),
      nickName: readText(map, 'nickName'),
      cityName: readText(map, 'cityName'),
      order: readInt(map, 'order') ?? 0,
      isHot: readBool(map, 'isHot') === true,
      isSelected: readBool(map, 'isSelected') === true,
    });
  }

  /**
   * Absent optional texts become null so their keys stay in the map; tag and pinyin are left out.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      isHost: this.isHot,
      isSelected: this.isSelected,
      code: this.code,
      cityCode: this.cityCode ?? null,
      order: this.order,
      nickName: this.nickName ?? null,
      cityName: this.cityName ?? null,
    };
  }

  /**
   * A tag that is set wins over the hot flag, even when empty: tag "A" on a hot place gives "A",
   * and the star appears only while the tag is undefined.
   */
  getSuspensionTag(): string {
    if (this.tag !== undefined) {
      if (this.tag === '') logDev(`${this.name}->${this.tag}`);
      return this.tag;
    }
    return this.isHot ? '★' : '';
  }
}
