import { MyMapExtension } from '@/core/my-extension';
import { field, model } from '@/core/models/model';
import { BaseEntity } from './base-entity';

/** The identity the service returns at login: its ticket and the numbers that decide the user's mode. */
export class IdentityEntity extends model(BaseEntity, {
  Name: field.text(),
  Ticket: field.text(),
  IsShareTicket: field.bool(),
  WebTicket: field.text(),
  /** "TmcId", "BpmId", "AgentId", "HrId" and whatever else the service sends. */
  Numbers: field.map(),
  /** The device-login token of the next automatic login. */
  Token: field.text(),
}) {
  override toString(): string {
    return MyMapExtension.serializedStr(this.toJson());
  }
}
