import { field, model } from '@/core/models/model';
import { BaseEntity } from './base-entity';

/** The image settings derived from the app configuration. */
export class ConfigEntity extends model(BaseEntity, {
  defaultImageUrl: field.text(),
  logoImageUrl: field.text(),
}) {}
