// The news-tip site's upload endpoint: one multipart part "files" per
// request; the answer names the stored file by a name of the server's own.
import type { FastifyInstance } from 'fastify';

import { HttpError, sendJson } from '../http';
import type { PortalState } from '../state';
import { readForm } from './forms';

export function registerUpload(app: FastifyInstance, state: PortalState, path: string): void {
  app.post(path, async (request, reply) => {
    if (!request.isMultipart()) throw new HttpError(400, 'Send the file as multipart/form-data in the part "files"');
    const form = await readForm(request);
    const files = form.files.filter((f) => f.field === 'files' || f.field === 'files[]');
    if (!files.length) throw new HttpError(400, 'No file in the part "files"');
    const stored = files.map((f) => {
      const kept = state.storeUpload(f.filename, f.type, f.data);
      state.records.add('uploads', { name: kept.name, originalName: f.filename, type: f.type, size: f.data.length, at: Date.now() });
      return { name: kept.name, size: kept.size, type: kept.type };
    });
    return sendJson(request, reply, { files: stored }, 201);
  });

  app.get<{ Params: { name: string } }>(`${path}files/:name`, async (request, reply) => {
    const upload = state.upload(request.params.name);
    if (!upload) throw new HttpError(404, `No uploaded file "${request.params.name}"`);
    // Only raster images are shown inline: anything else could run script on this origin.
    const inline = /^image\/(png|jpeg|gif|webp)$/.test(upload.type);
    return reply
      .type(inline ? upload.type : 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', inline ? 'inline' : 'attachment')
      .send(upload.data);
  });
}
