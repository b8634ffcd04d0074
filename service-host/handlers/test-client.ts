import { Methods, type ServiceMethod } from '../../src/zub/providers/methods';
import { signOf } from '../envelope';
import { operationPath } from '../root-keys';
import type { RunningHost } from '../testing';

export interface Envelope {
  Status: boolean;
  Code: string | null;
  Message: string | null;
  Data: unknown;
}

export interface TestClient {
  /** Posts an operation as the app does: signed form fields, the ticket when given. */
  call(
    method: ServiceMethod,
    data: Record<string, unknown>,
    ticket?: string,
    /** Form fields beside the envelope, as the app posts a request's extra parameters. */
    extra?: Record<string, string>,
  ): Promise<Envelope>;
  /** Sends an operation without Data, as a GET. */
  get(method: ServiceMethod, ticket?: string): Promise<Envelope>;
  /** A fresh login ticket of a seeded user. */
  login(name: string, password: string): Promise<string>;
}

/** Speaks to a running test host the way the app's request client does (the host is read at each call). */
export function testClient(running: RunningHost): TestClient {
  const client: TestClient = {
    async call(method, data, ticket = '', extra = {}) {
      const { token } = running.host;
      const dataText = JSON.stringify(data);
      const fields: Record<string, string> = { ...extra, Data: dataText, Token: token };
      if (ticket) fields.Ticket = ticket;
      fields.Sign = signOf(dataText, Math.floor(Date.now() / 1000), token);
      const response = await fetch(running.url + operationPath(method), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
      return (await response.json()) as Envelope;
    },
    async get(method, ticket = '') {
      const { token } = running.host;
      const response = await fetch(`${running.url}${operationPath(method)}?Token=${token}`, {
        headers: ticket ? { Ticket: ticket } : {},
      });
      return (await response.json()) as Envelope;
    },
    async login(name, password) {
      const reply = await client.call(Methods.login, {
        Name: name,
        Password: password,
        Device: '',
        DeviceName: 'test',
      });
      const data = reply.Data as { Ticket?: unknown } | null;
      if (!reply.Status || typeof data?.Ticket !== 'string') throw new Error(`login failed: ${name}`);
      return data.Ticket;
    },
  };
  return client;
}
