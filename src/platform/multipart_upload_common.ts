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
  /** In the order they are sent, before the text fields. */
  files: MultipartFilePart[];
  /** Name and value, in the order they are sent. */
  fields: [string, string][];
}

/** What is read of the answer: the status and its reason phrase; the body is not read. */
export interface MultipartResponse {
  statusCode: number;
  reasonPhrase: string;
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
    return { statusCode: response.status, reasonPhrase: response.statusText || reasonPhrase(response.status) };
  } finally {
    clearTimeout(timer);
  }
}
