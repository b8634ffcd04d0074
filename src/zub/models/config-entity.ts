import { BaseEntity } from './base-entity';

/** The image settings derived from the app configuration. */
export class ConfigEntity extends BaseEntity {
  defaultImageUrl: string | undefined;
  logoImageUrl: string | undefined;
}
