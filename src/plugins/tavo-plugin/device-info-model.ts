import type { JsonMap } from '@/core/models/json-readers';
import { field, model } from '@/core/models/model';

// The plug-in's answer is taken as it comes: a value of another type reads as absent.
const text = (map: JsonMap, key: string): string | undefined => {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
};
const bool = (map: JsonMap, key: string): boolean | undefined => {
  const value = map[key];
  return typeof value === 'boolean' ? value : undefined;
};

/** The plug-in's description of the device; every field may be absent. */
export class DeviceInfoModel extends model({
  deviceName: field.custom(text),
  isVirtual: field.custom(bool),
  manufacturer: field.custom(text),
  model: field.custom(text),
  operatingSystem: field.custom(text),
  /** A text that contains "ios" marks an Apple device. */
  platform: field.custom(text),
}) {}
