import { File } from 'node:buffer';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  UPLOAD_LIMIT_BYTES,
  UPLOAD_LIMIT_TEXT,
  Uploads,
  type UploadReply,
} from '../../src/zub/providers/methods';
import { expenseFormRefusal } from '../data/corporate';
import type { HostState } from '../data/seed';
import { failure, noLogin, success } from '../reply';
import { operationPath } from '../root-keys';
import { NO_STORE } from '../security-headers';
import { ownEntry } from './fields';

const UPLOAD_PATH = operationPath(Uploads.expenseAttachments);
const TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

/** Served by its name's ending: the client sends every part as octet-stream. */
const typeOf = (name: string): string =>
  ownEntry(TYPES, name.split('.').pop()?.toLowerCase() ?? '') ?? 'application/octet-stream';

export const UPLOADS_PREFIX = '/files/uploads/';
/** The form's boundaries, part headers and fields around files of the full limit. */
const FORM_PARTS_BYTES = 64 * 1024;
/** What one login may keep uploaded, all forms together: the host keeps uploads in memory. */
export const UPLOAD_QUOTA_BYTES = 2 * UPLOAD_LIMIT_BYTES;

/** The parts of a multipart body; undefined when it is not one. */
async function readForm(contentType: string, body: Buffer): Promise<FormData | undefined> {
  try {
    return await new Request('http://host/upload', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: Uint8Array.from(body),
    }).formData();
  } catch {
    return undefined;
  }
}

/**
 * The expense attachments' upload: a multipart form, not a signed envelope, so it has its own route. The
 * login ticket comes in the Ticket header (and as a form field when the form has fields).
 */
export async function registerFileRoutes(server: FastifyInstance, state: () => HostState): Promise<void> {
  await server.register((scope, _options, done) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT_BYTES + FORM_PARTS_BYTES },
      (_request, body, parsed) => parsed(null, body),
    );
    scope.post(UPLOAD_PATH, async (request, reply) => {
      const contentType = request.headers['content-type'] ?? '';
      if (!contentType.startsWith('multipart/form-data') || !(request.body instanceof Buffer)) {
        return reply.code(415).send(failure('请以 multipart/form-data 上传文件'));
      }
      const form = await readForm(contentType, request.body);
      if (!form) return reply.code(400).send(failure('上传内容格式错误'));
      const header = request.headers.ticket;
      const ticket = (Array.isArray(header) ? header[0] : header) ?? form.get('Ticket');
      const session = typeof ticket === 'string' ? state().sessions.find(ticket) : undefined;
      if (!session) return noLogin();

      const files = form.getAll('files').filter((part) => part instanceof File);
      if (files.length === 0) return failure('请选择要上传的文件');
      const fields: Record<string, string> = {};
      for (const [key, value] of form.entries()) {
        if (typeof value === 'string' && key !== 'Ticket') fields[key] = value;
      }
      // An upload belongs to a form the caller may add to.
      const formId = fields.travelFormId ?? '';
      if (formId === '') return failure('请选择出差审批单');
      const refusal = expenseFormRefusal(session.userId, formId);
      if (refusal) return failure(refusal);
      const adding = files.reduce((total, file) => total + file.size, 0);
      if (adding > UPLOAD_LIMIT_BYTES) return failure(UPLOAD_LIMIT_TEXT);
      const corporate = state().corporate;
      const used = [...corporate.uploads.values()]
        .filter((kept) => kept.owner === session.userId)
        .reduce((total, kept) => total + kept.bytes.length, 0);
      if (used + adding > UPLOAD_QUOTA_BYTES) return failure('上传的文件已达上限，请删除后再试');
      const saved = await Promise.all(
        files.map(async (file) => {
          // The files are served without a login (pictures are shown by address), so each address has a
          // random folder; the client's name, escaped, only ends it.
          const url = `${UPLOADS_PREFIX}${randomUUID()}/${encodeURIComponent(file.name)}`;
          corporate.uploads.set(url, {
            type: typeOf(file.name),
            bytes: Buffer.from(await file.arrayBuffer()),
            owner: session.userId,
          });
          return { FileName: file.name, Size: file.size, Url: url };
        }),
      );
      const list = corporate.attachments.get(formId) ?? [];
      list.push(...saved.map((file) => file.Url));
      corporate.attachments.set(formId, list);
      const uploaded: UploadReply = { Fields: fields, Files: saved };
      return success(uploaded);
    });
    scope.get(`${UPLOADS_PREFIX}*`, (request, reply) => {
      const file = state().corporate.uploads.get(request.url.split('?')[0] ?? '');
      if (!file) return reply.code(404).send('文件不存在');
      return reply.type(file.type).header('cache-control', NO_STORE).send(file.bytes);
    });
    done();
  });
}
