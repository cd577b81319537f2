import { postForm, type MultipartRequest, type MultipartResponse } from './multipart_upload_common';

export * from './multipart_upload_common';

/** Sends a multipart POST from a browser: each picked file is read from its blob address first. */
export async function sendMultipart(request: MultipartRequest): Promise<MultipartResponse> {
  const form = new FormData();
  const files: [string, Blob, string][] = [];
  for (const file of request.files) {
    const bytes = await (await fetch(file.path)).blob();
    files.push([file.field, new Blob([bytes], { type: file.contentType }), file.filename]);
  }
  if (!request.filesLast) for (const [field, blob, name] of files) form.append(field, blob, name);
  for (const [name, value] of request.fields) form.append(name, value);
  if (request.filesLast) for (const [field, blob, name] of files) form.append(field, blob, name);
  return postForm(request, form);
}
