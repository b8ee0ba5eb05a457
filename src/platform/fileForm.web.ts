// On the web a picked file is a blob: or data: address; the browser's
// FormData needs the bytes as a Blob, appended with the file name.
import type { AppendFilePart } from './fileForm.types';

export type { AppendFilePart, FileRecord } from './fileForm.types';

export const appendFilePart: AppendFilePart = async (form, field, file) => {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Could not read the picked file ${file.name}`);
  const bytes = await response.blob();
  // The part carries the record's media type, whatever the address said.
  const blob = bytes.type === file.type ? bytes : new Blob([bytes], { type: file.type });
  form.append(field, blob, file.name);
};
