import { postForm, type MultipartRequest, type MultipartResponse } from './multipart_upload_common';

export * from './multipart_upload_common';

/** A file part as React Native's networking reads it: streamed from the file at `uri`. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** Sends a multipart POST on a phone; the file parts are streamed from the device's files. */
export async function sendMultipart(request: MultipartRequest): Promise<MultipartResponse> {
  const form = new FormData();
  const appendFiles = () => {
    for (const file of request.files) {
      const part: NativeFilePart = { uri: file.path, name: file.filename, type: file.contentType };
      form.append(file.field, part as unknown as Blob);
    }
  };
  if (!request.filesLast) appendFiles();
  for (const [name, value] of request.fields) form.append(name, value);
  if (request.filesLast) appendFiles();
  return postForm(request, form);
}
