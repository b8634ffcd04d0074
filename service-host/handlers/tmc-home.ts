/*
 * Serves the travel agency's record and lets an agent login choose the client company it works
 * for. The choice is stored under the login ticket, and `endOtherLogins` drops it when it ends
 * that login.
 */
import { Methods } from '../../src/zub/providers/methods';
import { AGENT_RECORD, AGENT_TMCS, isAgentLogin } from '../data/users';
import { ServiceError, handlers } from '../registry';
import { textField } from './fields';

export const tmcHomeHandlers = handlers(Methods, {
  // The travel agency behind the user's company, or the agent's own: its logo heads the app's pages.
  agentGet: { auth: true, handle: () => ({ ...AGENT_RECORD }) },
  agentSelectCompany: {
    auth: true,
    handle: ({ session, ticket, data, state }) => {
      if (!isAgentLogin(session?.userId) || !ticket) throw new ServiceError('当前账号不是代理账号');
      const tmcId = Number(textField(data, 'TmcId'));
      const companyId = Number(textField(data, 'TmcCompanyId'));
      const tmc = AGENT_TMCS.find((item) => item.Id === tmcId);
      // The company is sought only within the chosen agency, so a real company id paired with
      // another agency is refused.
      const company = tmc?.Companies.find((item) => item.Id === companyId);
      if (!tmc || !company) throw new ServiceError('请选择有效的客户公司');
      state.users.agentSelections.set(ticket, { tmcId, companyId });
      return { ...company, Numbers: { TmcId: String(tmc.Id) } };
    },
  },
});
