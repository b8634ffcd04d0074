import type { AppConfigSetting } from '@/zub/models/app-config-setting';
import { ConfigEntity } from '@/zub/models/config-entity';

const APP_LOGO = 'assets/images/applogo.png';

/** The image settings of the current app configuration. */
export class ConfigEntityService {
  private static current = new ConfigEntity();

  static initConfigEntity(setting: AppConfigSetting): void {
    const entity = new ConfigEntity();
    entity.defaultImageUrl = setting.DefaultImageUrl;
    entity.logoImageUrl = setting.LogoImageUrl;
    ConfigEntityService.current = entity;
  }

  /** The company logo, or the app's own logo before any configuration has loaded. */
  static get logoImageUrl(): string {
    return ConfigEntityService.current.logoImageUrl || APP_LOGO;
  }

  static get defaultImageUrl(): string {
    return ConfigEntityService.current.defaultImageUrl ?? '';
  }
}
