// Shared by the two flavours of fileForm: how a picked file becomes a part of
// a multipart form differs per platform, the signature does not.

/** A file on the device: where its content is (`uri`), its media type and its file name. */
export type FileRecord = {
  uri: string;
  type: string;
  name: string;
};

/** Appends `file` to `form` as a file part named `field`, with the record's media type and name. */
export type AppendFilePart = (form: FormData, field: string, file: FileRecord) => Promise<void>;
