// Reads a posted form. The app sends multipart forms; tests and curl may
// also send urlencoded or JSON bodies, which read the same way.
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { HttpError } from '../http';

export type FormFile = { field: string; filename: string; type: string; data: Buffer };
/**
 * A field name sent twice in a multipart form keeps its last value, while files are all kept, in
 * order of arrival.
 */
export type Form = { fields: Record<string, string>; files: FormFile[] };

/**
 * In this module the value only feeds the 413 message, where it divides back to 20 MB.
 */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

function tooLarge(error: unknown): boolean {
  const e = error as { statusCode?: number; code?: string };
  return e?.statusCode === 413 || e?.code === 'FST_REQ_FILE_TOO_LARGE';
}

export async function readForm(request: FastifyRequest): Promise<Form> {
  if (!request.isMultipart()) {
    const body = request.body;
    // A missing body counts as an empty form, so `required` can then name the absent field.
    if (body === undefined || body === null) return { fields: {}, files: [] };
    if (typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'Expected a form of named fields');
    // Every value becomes text, as in multipart: 5 turns into "5" and [1] into "[1]".
    const fields = Object.fromEntries(Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
    return { fields, files: [] };
  }
  const form: Form = { fields: {}, files: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const file = part as MultipartFile;
        // Each file must be read to its end inside the loop, because the parser cannot move on to
        // the next part while a file stream is unread.
        form.files.push({ field: file.fieldname, filename: file.filename, type: file.mimetype, data: await file.toBuffer() });
      } else {
        form.fields[part.fieldname] = String(part.value ?? '');
      }
    }
  } catch (error) {
    // Must precede the general case below, which would report an oversized file as a malformed
    // form.
    if (tooLarge(error)) throw new HttpError(413, `Upload too large: the limit is ${UPLOAD_LIMIT_BYTES / 1024 / 1024} MB per file`);
    throw new HttpError(400, `Malformed multipart form: ${(error as Error).message}`);
  }
  return form;
}

/**
 * Empty text counts as missing, but text of spaces alone passes.
 */
export function required(form: Form, name: string): string {
  const value = form.fields[name];
  if (value === undefined || value === '') throw new HttpError(400, `The field "${name}" is required`);
  return value;
}
