/** The plug-in's description of the device; every field may be absent. */
export class DeviceInfoModel {
  deviceName?: string;
  isVirtual?: boolean;
  manufacturer?: string;
  model?: string;
  operatingSystem?: string;
  /** A text that contains "ios" marks an Apple device. */
  platform?: string;

  static fromJson(json: Record<string, unknown>): DeviceInfoModel {
    const info = new DeviceInfoModel();
    info.deviceName = text(json.deviceName);
    info.isVirtual = typeof json.isVirtual === 'boolean' ? json.isVirtual : undefined;
    info.manufacturer = text(json.manufacturer);
    info.model = text(json.model);
    info.operatingSystem = text(json.operatingSystem);
    info.platform = text(json.platform);
    return info;
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
