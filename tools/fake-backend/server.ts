import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { RequestLog, type LoggedFile } from './request_log';
import { ScriptedReplies } from './scripted_replies';
import type { UploadedFile } from './uploads';
import { createDemoSettings, type DemoSettings } from './demo_settings';
import { registerRoutes } from './routes';

export type FakeBackend = {
  app: FastifyInstance;
  log: RequestLog;
  scripts: ScriptedReplies;
  settings: DemoSettings;
};

/** Reads a multipart upload into plain fields and file descriptions before the route runs. */
async function readMultipart(request: FastifyRequest): Promise<void> {
  if (!request.isMultipart()) return;
  const fields: Record<string, string> = {};
  const files: LoggedFile[] = [];
  const uploads: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      files.push({
        field: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        size: bytes.length,
      });
      uploads.push({ field: part.fieldname, bytes });
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  Object.assign(request, { multipartLog: { fields, files }, uploads, body: fields });
}

/** The stand-in back end: every request the app makes, answered from an in-memory demo data set. */
export async function buildFakeBackend(
  overrides: Partial<DemoSettings> = {},
): Promise<FakeBackend> {
  // close drops every connection, also one whose reply a client stopped reading half-way
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const log = new RequestLog();
  const scripts = new ScriptedReplies();
  const settings = { ...createDemoSettings(), ...overrides };

  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  // The app sends its JSON content type on every request, bodies or not.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '' || text === undefined) return done(null, {});
    try {
      done(null, JSON.parse(String(text)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  // the wallet's direct call posts a plain form
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
  );
  app.addHook('preValidation', readMultipart);
  log.install(app);
  scripts.install(app);
  app.get('/__health', async () => ({ ok: true }));
  // a journey may change a demo setting while the server runs (e.g. turn verification on)
  app.patch('/__settings', async (request) => {
    Object.assign(settings, request.body as Partial<DemoSettings>);
    return settings;
  });
  registerRoutes(app, settings);
  return { app, log, scripts, settings };
}
