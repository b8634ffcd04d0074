import { File } from 'node:buffer';
import type { FastifyInstance } from 'fastify';
import { Uploads, type UploadReply } from '../../src/zub/providers/methods';
import type { HostState } from '../data/seed';
import { failure, noLogin, success } from '../reply';
import { operationPath } from '../root-keys';

const UPLOAD_PATH = operationPath(Uploads.expenseAttachments);
const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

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
      { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT_BYTES },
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
      if (typeof ticket !== 'string' || !state().sessions.find(ticket)) return noLogin();

      const files = form.getAll('files').filter((part) => part instanceof File);
      if (files.length === 0) return failure('请选择要上传的文件');
      const fields: Record<string, string> = {};
      for (const [key, value] of form.entries()) {
        if (typeof value === 'string' && key !== 'Ticket') fields[key] = value;
      }
      const uploaded: UploadReply = {
        Fields: fields,
        Files: files.map((file) => ({
          FileName: file.name,
          Size: file.size,
          Url: `/files/uploads/${file.name}`,
        })),
      };
      return success(uploaded);
    });
    done();
  });
}
