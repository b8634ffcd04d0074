/** A person the order is shown to: a contact of the order. */
export interface OrderLinkManDto {
  Id: string;
  Name: string;
  Mobile: string;
  Email: string;
  MessageLang?: string;
}
