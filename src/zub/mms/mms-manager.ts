import { ReplaySubject } from 'rxjs';
import type { JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';

/** A replaying value that also answers its latest value; reading it before the first one fails. */
class ReplayedRecord {
  readonly subject = new ReplaySubject<JsonMap>(1);
  private latest: JsonMap | undefined;

  set(map: JsonMap): void {
    this.latest = map;
    this.subject.next(map);
  }

  get value(): JsonMap {
    if (!this.latest) throw new Error('商城信息尚未加载');
    return this.latest;
  }
}

/** The tourist company and member mall in whose name the personal mode books, for the whole run. */
export class MmsManager {
  private static instance: MmsManager | undefined;

  static get manager(): MmsManager {
    MmsManager.instance ??= new MmsManager();
    return MmsManager.instance;
  }

  private readonly touristTmc = new ReplayedRecord();
  private readonly mmsConfig = new ReplayedRecord();

  private constructor() {}

  get touristTmcSubject(): ReplaySubject<JsonMap> {
    return this.touristTmc.subject;
  }

  get mmsConfigSubject(): ReplaySubject<JsonMap> {
    return this.mmsConfig.subject;
  }

  get touristTmcInfo(): JsonMap {
    return this.touristTmc.value;
  }

  get touristTmcId(): string {
    return textOf(this.touristTmc.value.TouristTmcId);
  }

  get touristMmsId(): string {
    return textOf(this.touristTmc.value.TouristMmsId);
  }

  get logoImageUrl(): string {
    return textOf(this.mmsConfig.value.LogoImageUrl);
  }

  setTouristTmcSubject(map: JsonMap): void {
    this.touristTmc.set(map);
  }

  setMmsConfigSubject(map: JsonMap): void {
    this.mmsConfig.set(map);
  }
}
