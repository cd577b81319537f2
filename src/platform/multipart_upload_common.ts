import { reasonPhrase } from '../data/datasource/remote/dio/http_engine';

/** One file part of a multipart upload. */
export interface MultipartFilePart {
  /** The part's name, e.g. fileUpload[0]. */
  field: string;
  /** Where the file is: a path or address on the device, or a blob address in a browser. */
  path: string;
  /** The file name the part carries. */
  filename: string;
  contentType: string;
}

/** A multipart POST as the plain HTTP client sends it: no default headers, no request log. */
export interface MultipartRequest {
  url: string;
  headers: Record<string, string>;
  /** In the order they are sent, before the text fields (after them with `filesLast`). */
  files: MultipartFilePart[];
  /** Name and value, in the order they are sent. */
  fields: [string, string][];
  /** The file parts go after the text fields. */
  filesLast?: boolean;
}

/** What is read of the answer: the status and its reason phrase, and for a 200 the body's text. */
export interface MultipartResponse {
  statusCode: number;
  reasonPhrase: string;
  /** The body of a 200 answer, read within the time-out; not read for any other status. */
  body?: string;
}

/** Sends the request; fails (throws) when no answer comes, or none within the time-out. */
export type MultipartSender = (request: MultipartRequest) => Promise<MultipartResponse>;

/** The same time-out as the REST client's. */
export const UPLOAD_TIMEOUT_MS = 30_000;

/** Posts a built form and reads the status of the answer. */
export async function postForm(request: MultipartRequest, body: FormData): Promise<MultipartResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const response = await fetch(request.url, { method: 'POST', headers: request.headers, body, signal: controller.signal });
    const text = response.status === 200 ? await response.text() : undefined;
    return { statusCode: response.status, reasonPhrase: response.statusText || reasonPhrase(response.status), body: text };
  } finally {
    clearTimeout(timer);
  }
}
