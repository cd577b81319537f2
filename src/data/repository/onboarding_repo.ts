import type { DioClient } from '../datasource/remote/dio/dio_client';
import { localResponse } from './api_call';
import { ApiErrorHandler } from '../datasource/remote/exception/api_error_handler';
import { ApiResponse } from '../model/response/base/api_response';
import { OnboardingModel } from '../model/response/onboarding_model';

/** The pages of the introduction, in order; the same texts in every language. */
const PAGES: readonly [image: string, title: string, description: string][] = [
  [
    'assets/images/onboarding_image_one.png',
    'Welcome to Brindlewood',
    'Here shopping is easy and fun with 50 thousands products, exclusive deals, offers and promotions.',
  ],
  [
    'assets/images/onboarding_image_two.png',
    'Easy and Secure Checkout',
    'Enjoy safer & faster payments. We offer world famous four payment gateway for smooth and safe payment for your purchase.',
  ],
  [
    'assets/images/onboarding_image_three.png',
    'Fastest Delivery',
    'Thousand of seller are waiting for your order, place an order, get fast delivery and enjoy your daily life.',
  ],
];

export class OnBoardingRepo {
  // Its pages are a fixed list: it is given the REST client and keeps nothing.
  constructor(dioClient: DioClient) {
    void dioClient;
  }

  /** The introduction's pages as a successful response (status 200, no request path); sends nothing. */
  async getOnBoardingList(): Promise<ApiResponse> {
    try {
      const pages = PAGES.map(([image, title, description]) => new OnboardingModel(image, title, description));
      return localResponse(pages);
    } catch (e) {
      return ApiResponse.withError(ApiErrorHandler.getMessage(e));
    }
  }
}
