import { postForm, type MultipartRequest, type MultipartResponse } from './multipart_upload_common';

export * from './multipart_upload_common';

/** Sends a multipart POST from a browser: each picked file is read from its blob address first. */
export async function sendMultipart(request: MultipartRequest): Promise<MultipartResponse> {
  const form = new FormData();
  for (const file of request.files) {
    const bytes = await (await fetch(file.path)).blob();
    form.append(file.field, new Blob([bytes], { type: file.contentType }), file.filename);
  }
  for (const [name, value] of request.fields) form.append(name, value);
  return postForm(request, form);
}
