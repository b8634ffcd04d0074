import { MyMapExtension } from '@/core/my-extension';
import { BaseEntity, readBool, readMap, readText, type JsonMap } from './base-entity';

/** The identity the service returns at login: its ticket and the numbers that decide the user's mode. */
export class IdentityEntity extends BaseEntity {
  Name: string | undefined;
  Ticket: string | undefined;
  IsShareTicket: boolean | undefined;
  WebTicket: string | undefined;
  /** "TmcId", "BpmId", "AgentId", "HrId" and whatever else the service sends. */
  Numbers: JsonMap | undefined;
  /** The device-login token of the next automatic login. */
  Token: string | undefined;

  /** Fails with a TypeError when a field holds another JSON type than the service contract allows. */
  static fromJson(map: JsonMap): IdentityEntity {
    const entity = new IdentityEntity();
    entity.readBase(map);
    entity.Name = readText(map, 'Name');
    entity.Ticket = readText(map, 'Ticket');
    entity.IsShareTicket = readBool(map, 'IsShareTicket');
    entity.WebTicket = readText(map, 'WebTicket');
    entity.Numbers = readMap(map, 'Numbers');
    entity.Token = readText(map, 'Token');
    return entity;
  }

  toJson(): JsonMap {
    return {
      ...this.baseJson(),
      Name: this.Name ?? null,
      Ticket: this.Ticket ?? null,
      IsShareTicket: this.IsShareTicket ?? null,
      WebTicket: this.WebTicket ?? null,
      Numbers: this.Numbers ?? null,
      Token: this.Token ?? null,
    };
  }

  override toString(): string {
    return MyMapExtension.serializedStr(this.toJson());
  }
}
