import { read, readByGet, write, type JsonMap } from './method';

/**
 * A frequent passenger or an identity document as the member pages send and the service keeps it, in
 * either mode. Dates are "yyyy-MM-dd"; the countries are their codes.
 */
export type MemberPassengerJson = {
  readonly Id?: string | number;
  readonly AccountId?: string | number;
  readonly Name?: string | null;
  readonly Surname?: string | null;
  readonly Givenname?: string | null;
  readonly Gender?: string | null;
  readonly Birthday?: string | null;
  readonly ExpirationDate?: string | null;
  readonly PassengerType?: number;
  readonly Number?: string | null;
  readonly HideNumber?: string | null;
  readonly Country?: string;
  readonly IssueCountry?: string;
  readonly Email?: string | null;
  readonly Mobile?: string | null;
  readonly CredentialsType?: number | string | null;
  readonly Type?: number | string | null;
  /** Of a stored passenger as the list answers it: the document's name, and a JSON text of its marks. */
  readonly CredentialsTypeName?: string | null;
  readonly CredentialsInfo?: string | null;
  readonly Variables?: string | null;
};

/** A page of the stored passengers; "Name" matches a name, a mobile or a document number. */
export type PassengerListQuery = { Name?: string; PageSize?: number; PageIndex?: number };

/** The member's profile: his names, contacts, head picture and the company he belongs to. */
export type MemberProfileReply = JsonMap & {
  readonly Id?: string;
  readonly Name?: string;
  readonly RealName?: string;
  readonly Mobile?: string;
  readonly Email?: string;
  readonly HeadUrl?: string;
  readonly IsDefaultHeadUrl?: boolean;
};

/** The member profile, the frequent passengers and the identity documents. */
export const memberMethods = {
  memberGet: readByGet<MemberProfileReply>('ApiMemberUrl-Member-Get'),
  /** The member a web-login confirmation shows. */
  webLoginMember: readByGet<MemberProfileReply>('ApiMemberUrl-Home-Get'),
  /** The picture goes as the Base64 form field "FileValue" beside the envelope. */
  uploadHeadImage: write<{ FileName: string }, boolean>('ApiMemberUrl-Home-UploadHeadImage'),
  passengerList: read<PassengerListQuery, readonly MemberPassengerJson[]>('ApiMemberUrl-Passenger-List'),
  passengerAdd: write<MemberPassengerJson, MemberPassengerJson>('ApiMemberUrl-Passenger-Add'),
  passengerModify: write<MemberPassengerJson, MemberPassengerJson>('ApiMemberUrl-Passenger-Modify'),
  passengerRemove: write<{ Id: unknown }, boolean>('ApiMemberUrl-Passenger-Remove'),
  credentialsList: read<{ accountId: unknown }, { readonly Credentials: readonly MemberPassengerJson[] }>(
    'TmcApiHomeUrl-Credentials-List',
  ),
  credentialsAdd: write<MemberPassengerJson, MemberPassengerJson>('TmcApiHomeUrl-Credentials-Add'),
  credentialsModify: write<MemberPassengerJson, MemberPassengerJson>('TmcApiHomeUrl-Credentials-Modify'),
  credentialsRemove: write<{ Id: unknown }, boolean>('TmcApiHomeUrl-Credentials-Remove'),
};
