import { read, readByGet, write, type JsonMap } from './method';

/** The member profile, the frequent passengers and the identity documents. */
export const memberMethods = {
  memberGet: readByGet<JsonMap>('ApiMemberUrl-Member-Get'),
  /** The member a web-login confirmation shows. */
  webLoginMember: readByGet<JsonMap>('ApiMemberUrl-Home-Get'),
  /** The picture goes as the Base64 form field "FileValue" beside the envelope. */
  uploadHeadImage: write<{ FileName: string }, unknown>('ApiMemberUrl-Home-UploadHeadImage'),
  passengerList: readByGet<readonly JsonMap[]>('ApiMemberUrl-Passenger-List'),
  passengerAdd: write<JsonMap, JsonMap>('ApiMemberUrl-Passenger-Add'),
  passengerModify: write<JsonMap, JsonMap>('ApiMemberUrl-Passenger-Modify'),
  passengerRemove: write<{ Id: unknown }, boolean>('ApiMemberUrl-Passenger-Remove'),
  credentialsList: read<{ accountId: unknown }, { readonly Credentials: readonly JsonMap[] }>(
    'TmcApiHomeUrl-Credentials-List',
  ),
  credentialsAdd: write<JsonMap, JsonMap>('TmcApiHomeUrl-Credentials-Add'),
  credentialsModify: write<JsonMap, JsonMap>('TmcApiHomeUrl-Credentials-Modify'),
  credentialsRemove: write<{ Id: unknown }, boolean>('TmcApiHomeUrl-Credentials-Remove'),
};
