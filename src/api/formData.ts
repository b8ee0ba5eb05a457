// Form bodies of the posting operations: one multipart field per
// field of a flat record, in the record's order, named like the field, with
// the field's value as text.

/** A value a form field can carry; it is sent as `String(value)`. */
export type FormValue = string | number | boolean;

/** A flat record of form fields, sent in key order. */
export type FormRecord = Readonly<Record<string, FormValue | readonly FormValue[]>>;

/** Builds the multipart form of a flat record; a list is sent as its `String` (elements joined by ","). */
export function toFormData(record: FormRecord): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(record)) {
    form.append(name, String(value));
  }
  return form;
}
