/** The texts of a review as the review form sends them: multipart fields, never JSON. */
export class ReviewBody {
  constructor(
    /** The product id in decimal. */
    readonly productId: string,
    readonly comment: string,
    /** The star count in decimal. */
    readonly rating: string,
  ) {}
}
