import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ReviewBody } from '../model/body/review_body';
import type { ApiResponse } from '../model/response/base/api_response';
import type { PickedFile } from '../../platform/image_picker_types';
import { sendMultipart, type MultipartRequest, type MultipartResponse, type MultipartSender } from '../../platform/multipart_upload';
import { apiCall } from './api_call';
import { segment } from './path_segment';

/** The file name of a path: the piece after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The product page's requests: reviews, counters, share link, one product, and the review submission. */
export class ProductDetailsRepo {
  constructor(
    readonly dioClient: DioClient,
    /** The plain HTTP client of the uploads (a test hands in its own). */
    private readonly send: MultipartSender = sendMultipart,
  ) {}

  getReviews(productId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`api/v1/products/reviews/${segment(productId)}`));
  }

  getCount(productId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`api/v1/products/counter/${segment(productId)}`));
  }

  getSharableLink(productId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`api/v1/products/social-share-link/${segment(productId)}`));
  }

  getProduct(productId: string, languageCode: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`api/v1/products/details/${segment(productId)}`, { options: { headers: { lang: languageCode } } }),
    );
  }

  /** The review submission as it goes out: one file part per filled slot, then the three texts. */
  reviewRequest(reviewBody: ReviewBody, files: readonly PickedFile[], token: string): MultipartRequest {
    const parts = files.slice(0, 3).flatMap((file, i) =>
      file.path === ''
        ? []
        : [
            {
              field: `fileUpload[${i}]`,
              path: file.path,
              filename: file.name ?? fileNameOf(file.path),
              contentType: 'application/octet-stream',
            },
          ],
    );
    return {
      url: `${this.dioClient.baseUrl}api/v1/products/reviews/submit`,
      headers: { Authorization: `Bearer ${token}` },
      files: parts,
      fields: [
        ['product_id', reviewBody.productId],
        ['comment', reviewBody.comment],
        ['rating', reviewBody.rating],
      ],
    };
  }

  /**
   * Sends a review with up to three pictures through the plain HTTP client (no default headers, no
   * request log). Fails when no answer comes; any answer is returned with its status.
   */
  async submitReview(reviewBody: ReviewBody, files: readonly PickedFile[], token: string): Promise<MultipartResponse> {
    const response = await this.send(this.reviewRequest(reviewBody, files, token));
    console.log(response.reasonPhrase);
    return response;
  }
}
