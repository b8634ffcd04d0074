import type { FastifyInstance } from 'fastify';
import { Addresses, Methods, type IdentityReply, type SendCodeReply } from '../../src/zub/providers/methods';
import type { HostState } from '../data/seed';
import { newSecret } from '../data/sessions';
import {
  identityRecord,
  SMS_CODE_TTL_MS,
  SMS_SEND_INTERVAL_S,
  userByLogin,
  userByMobile,
  type UserSeed,
} from '../data/users';
import {
  EnvelopeError,
  isSignValid,
  parseEnvelope,
  toFields,
  type Fields,
  type ParsedEnvelope,
} from '../envelope';
import { ServiceError, handlers } from '../registry';
import { failure, success, type ResponseEnvelope } from '../reply';
import { textField } from './fields';
import { checkCode, checkPassword } from './secrets';

/** A new ticket and device token for the user, both known to the host from now on. */
function startSession(state: HostState, user: UserSeed, device: string): IdentityReply {
  const deviceToken = newSecret();
  const ticket = state.sessions.open(user.login, { deviceToken });
  state.users.deviceTokens.set(deviceToken, { login: user.login, device });
  return identityRecord(user, ticket, deviceToken);
}

export const loginHandlers = handlers(Methods, {
  login: {
    auth: false,
    handle: async ({ data, state, caller }) => {
      const name = textField(data, 'Name');
      const user = userByLogin(name) ?? userByMobile(state.security, name);
      const account = user?.login ?? name;
      const good = await checkPassword(state, caller, account, user, textField(data, 'Password'));
      if (!user || !good) throw new ServiceError('用户名或密码错误');
      return startSession(state, user, textField(data, 'Device'));
    },
  },
  mobileLogin: {
    auth: false,
    handle: ({ data, state, caller }) => {
      const mobile = textField(data, 'Mobile');
      const user = userByMobile(state.security, mobile);
      const code = textField(data, 'Code');
      const account = user?.login ?? mobile;
      const result = checkCode(state, caller, { purpose: 'login', key: mobile, code, account });
      if (!user || result !== 'ok') {
        throw new ServiceError('验证码错误或已失效');
      }
      return startSession(state, user, textField(data, 'Device'));
    },
  },
  deviceLogin: {
    auth: false,
    handle: ({ data, state }) => {
      const known = state.users.deviceTokens.get(textField(data, 'Token'));
      const user = known && userByLogin(known.login);
      // A token is good only on the device it was issued to; one issued without a device (as tests seed
      // a logged-in browser) is good on any.
      if (!known || !user || (known.device !== '' && known.device !== textField(data, 'Device'))) {
        throw new ServiceError('设备登录已失效');
      }
      const deviceToken = textField(data, 'Token');
      const ticket = state.sessions.open(user.login, { deviceToken });
      return identityRecord(user, ticket, deviceToken);
    },
  },
  logout: {
    auth: false,
    handle: ({ data, state, ticket }) => {
      const ended = textField(data, 'Ticket') || ticket;
      if (ended) {
        const session = state.sessions.end(ended);
        state.users.agentSelections.delete(ended);
        // A logout also ends the automatic login of that user.
        if (session) {
          for (const [token, known] of state.users.deviceTokens) {
            if (known.login === session.userId) state.users.deviceTokens.delete(token);
          }
        }
      }
      return true;
    },
  },
});

export interface LoginAddressOptions {
  readonly state: () => HostState;
  readonly token: string;
  readonly testMode: boolean;
}

/** The SMS code of the login page, and in test mode the routes that read codes and expire logins. */
export function registerLoginAddresses(server: FastifyInstance, options: LoginAddressOptions): void {
  const sendLoginCode = (envelope: ParsedEnvelope): ResponseEnvelope => {
    const mobile = textField(envelope.data, 'Mobile');
    if (!userByMobile(options.state().security, mobile)) return failure('该手机号尚未注册');
    const codes = options.state().codes;
    const wait = codes.resendWait('login', mobile, SMS_SEND_INTERVAL_S);
    if (wait > 0) return failure(`验证码发送过于频繁，请${wait}秒后再试`);
    const code = codes.issue('login', mobile, SMS_CODE_TTL_MS);
    console.log(`[sms] ${mobile} 登录验证码 ${code}`);
    const sent: SendCodeReply = {
      SendInterval: SMS_SEND_INTERVAL_S,
      ExpiredInterval: SMS_CODE_TTL_MS / 1000,
    };
    return success(sent);
  };
  const envelopeOf = (verb: 'GET' | 'POST', fields: Fields): ParsedEnvelope | ResponseEnvelope => {
    try {
      return parseEnvelope(verb, fields, undefined);
    } catch (error) {
      if (error instanceof EnvelopeError) return failure(error.message);
      throw error;
    }
  };
  server.post(Addresses.sendLoginMobileCode.path, (request) => {
    const envelope = envelopeOf('POST', toFields(request.body));
    if (!('verb' in envelope)) return envelope;
    if (!isSignValid(envelope, options.token, Math.floor(Date.now() / 1000))) {
      return failure('签名校验失败，请求被拒绝');
    }
    return sendLoginCode(envelope);
  });
  // The app asks for it as a direct address, which goes out as a GET with no signature.
  server.get(Addresses.sendLoginMobileCode.path, (request) => {
    const envelope = envelopeOf('GET', toFields(request.query));
    return 'verb' in envelope ? sendLoginCode(envelope) : envelope;
  });

  if (!options.testMode) return;
  server.get('/__test/sms', (request, reply) => {
    const mobile = toFields(request.query).mobile ?? '';
    // The inbox of that mobile or address: the code sent there last, whatever it was for.
    const issued = options.state().codes.latestSentTo(mobile);
    if (!issued) return reply.code(404).send({ ok: false, error: 'no code for this mobile' });
    return { ok: true, code: issued.code };
  });
  // Ends every ticket; with {"deviceTokens": true} the device logins too.
  server.post('/__test/expire-tickets', (request) => {
    const state = options.state();
    state.sessions.clear();
    state.users.agentSelections.clear();
    const body = request.body as Record<string, unknown> | undefined;
    if (body?.deviceTokens === true) state.users.deviceTokens.clear();
    return { ok: true };
  });
}
