/*
 * Serves agents only: both operations check the caller before reading any company, then cut their
 * rows into pages of the same size. The client list depends on a company Id such as the first
 * operation returns.
 */
import { Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import { AGENT_TMCS, userByLogin } from '../data/users';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { textField } from './fields';

const PAGE_SIZE = 20;

function requireAgent(context: OperationContext): void {
  // An unknown user and a blank AgentId both end as '' and are refused alike.
  if ((userByLogin(loginOf(context))?.numbers.AgentId ?? '') === '') {
    throw new ServiceError('当前账号不是代理账号');
  }
}

function pageOf<T>(rows: readonly T[], data: unknown): T[] {
  // Pages count from zero: PageIndex 1 gives rows 20 to 39. Non-numeric or negative input falls
  // back to page 0, and 1.7 is floored to 1.
  const index = Math.max(0, Math.floor(Number(textField(data, 'PageIndex')) || 0));
  return rows.slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE);
}

/** The agent's company picker: the travel-management companies, then one's client companies. */
export const agentCompanyHandlers = handlers(Methods, {
  agentTmcList: {
    auth: true,
    handle: (context) => {
      requireAgent(context);
      const name = textField(context.data, 'Name').trim();
      const rows = AGENT_TMCS.filter((tmc) => name === '' || tmc.Name.includes(name)).map((tmc) => ({
        Id: tmc.Id,
        Name: tmc.Name,
      }));
      return pageOf(rows, context.data);
    },
  },
  agentCompanyList: {
    auth: true,
    handle: (context) => {
      requireAgent(context);
      const tmc = AGENT_TMCS.find((item) => String(item.Id) === textField(context.data, 'TmcId'));
      if (!tmc) throw new ServiceError('请选择有效的TMC');
      return pageOf(
        tmc.Companies.map((company) => ({ ...company })),
        context.data,
      );
    },
  },
});
