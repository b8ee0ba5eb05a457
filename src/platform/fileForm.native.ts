// React Native's FormData takes a {uri, type, name} record as a file part and
// streams the file from the device itself.
import type { AppendFilePart } from './fileForm.types';

export type { AppendFilePart, FileRecord } from './fileForm.types';

export const appendFilePart: AppendFilePart = async (form, field, file) => {
  const part = { uri: file.uri, type: file.type, name: file.name };
  // The DOM typing knows only Blob parts; React Native's FormData reads this record.
  form.append(field, part as unknown as Blob);
};
