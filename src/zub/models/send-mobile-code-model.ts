import type { JsonMap } from './base-entity';

function readInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" should be a whole number`);
  }
  return value;
}

/** The answer to an SMS-code request. */
export class SendMobileCodeModel {
  /** Seconds to wait before another code may be requested. */
  SendInterval: number | undefined;

  static fromJson(map: JsonMap): SendMobileCodeModel {
    const model = new SendMobileCodeModel();
    model.SendInterval = readInt(map, 'SendInterval');
    readInt(map, 'ExpiredInterval');
    return model;
  }
}
