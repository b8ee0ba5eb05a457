// What the news tip sends: the texts as typed and the attachments as the
// upload server named them, each with its description.
import type { AttachmentRecord, NewsFields } from '../../../state/user/types';
import type { NewsTipForm } from './formState';

/** JSON of `[{ name: server id, desc }]` in attachment order; a missing description is "". */
export function attachmentsJson(files: readonly AttachmentRecord[], descriptions: Readonly<Record<string, string>>): string {
  const descriptionOf = (id: string) => (Object.prototype.hasOwnProperty.call(descriptions, id) ? descriptions[id] : '');
  return JSON.stringify(files.map((file) => ({ name: file.serverID ?? '', desc: descriptionOf(file.uri) })));
}

export function newsFields(form: NewsTipForm, files: readonly AttachmentRecord[]): NewsFields {
  return {
    name: form.nameText,
    contact: form.contactText,
    title: form.titleText,
    comment: form.commentText,
    videoUrl: form.youtubeText,
    attachments: attachmentsJson(files, form.descriptionsText),
  };
}

/** Sendable: every attachment uploaded, both required fields accepted, nothing being sent. */
export const canSend = (fieldsOk: boolean, files: readonly AttachmentRecord[], loading: boolean): boolean =>
  fieldsOk && !loading && files.every((file) => file.serverID !== null);
