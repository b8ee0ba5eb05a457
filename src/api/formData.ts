// Form bodies of the posting operations: one multipart field per field of a
// flat record, in the record's order, named like the field, with the field's
// value as text. Written out here rather than through FormData, which turns
// every line break of a text into CR LF: texts arrive as they were typed.

/** A value a form field can carry; it is sent as `String(value)`. */
export type FormValue = string | number | boolean;

/** A flat record of form fields, sent in key order. */
export type FormRecord = Readonly<Record<string, FormValue | readonly FormValue[]>>;

/** A multipart body and the content type that names its boundary. */
export type FormBody = { body: string; contentType: string };

// A name is quoted in its header line: the characters that would end it are escaped as browsers do.
const quotedName = (name: string) => name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

/** A boundary found in no value, so that no text can end its part early. */
function boundaryFor(texts: readonly string[], random: () => number): string {
  for (;;) {
    const boundary = `----KvartaForm${Math.floor(random() * 2 ** 48).toString(36)}`;
    if (!texts.some((text) => text.includes(boundary))) return boundary;
  }
}

/** Builds the multipart body of a flat record; a list is sent as its `String` (elements joined by ","). */
export function toFormBody(record: FormRecord, random: () => number = Math.random): FormBody {
  const fields = Object.entries(record).map(([name, value]) => [name, String(value)] as const);
  const boundary = boundaryFor(fields.map(([, value]) => value), random);
  const parts = fields.map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${quotedName(name)}"\r\n\r\n${value}\r\n`);
  return { body: `${parts.join('')}--${boundary}--\r\n`, contentType: `multipart/form-data; boundary=${boundary}` };
}
