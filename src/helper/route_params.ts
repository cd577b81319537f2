import type { RegisterModel } from '../data/model/body/register_model';
import type { CartModel } from '../data/model/response/cart_model';
import type { OrderModel } from '../data/model/response/order_model';
import type { Product } from '../data/model/response/product_model';
import type { ReviewModel } from '../data/model/response/review_model';
import type { SellerModel } from '../data/model/response/seller_model';
import type { SupportTicketModel } from '../data/model/response/support_ticket_model';

/** Every page of the app, with what it is built with. */
export type RouteParams = {
  SplashScreen: undefined;
  AuthScreen: AuthScreenProps;
  ForgetPasswordScreen: undefined;
  VerifyOTPScreen: VerifyOTPScreenProps;
  OrderDetailsScreen: OrderDetailsScreenProps;
  DashBoardScreen: undefined;
  OnBoardingScreen: OnBoardingScreenProps;
  WebViewScreen: WebViewScreenProps;
  SettingsScreen: undefined;
  OffersScreen: undefined;
  AllCategoryScreen: undefined;
  FlashDealScreen: undefined;
  BrandAndCategoryProductScreen: BrandAndCategoryProductScreenProps;
  SellerScreen: SellerScreenProps;
  SearchScreen: undefined;
  ProductDetails: ProductDetailsProps;
  ReviewScreen: ReviewScreenProps;
  SpecificationScreen: SpecificationScreenProps;
  ProductImageScreen: ProductImageScreenProps;
  InboxScreen: InboxScreenProps;
  ChatScreen: ChatScreenProps;
  OrderScreen: OrderScreenProps;
  NotificationScreen: NotificationScreenProps;
  SupportTicketScreen: SupportTicketScreenProps;
  IssueTypeScreen: undefined;
  AddTicketScreen: AddTicketScreenProps;
  SupportConversationScreen: SupportConversationScreenProps;
  CartScreen: CartScreenProps;
  CheckoutScreen: CheckoutScreenProps;
  WishListScreen: undefined;
  ProfileScreen: undefined;
  AddressListScreen: undefined;
  GiftCardScreen: undefined;
  UiGalleryScreen: undefined;
  TrackingScreen: TrackingScreenProps;
  TrackingResultScreen: TrackingResultScreenProps;
  PaymentScreen: PaymentScreenProps;
};

export type RouteName = keyof RouteParams;

// What each page is built with; its screen takes its props from here.

export interface AuthScreenProps {
  /** 0 shows sign-in first, 1 sign-up. */
  initialPage: number;
}

export interface VerifyOTPScreenProps {
  /** The filled sign-up form, sent once the code matches. */
  registerModel: RegisterModel;
  /** The code of the server's reply. */
  otp: string;
}

export interface OrderDetailsScreenProps {
  /** The order's id. */
  orderId: number;
  /** The order from the order list; none when the page is opened with an id alone (a notification). */
  orderModel?: OrderModel | null;
}

export interface OnBoardingScreenProps {
  /** The page the pager starts at. */
  initialPage?: number;
}

export interface WebViewScreenProps {
  title: string;
  /** The address loaded first; a configuration without the page gives none. Only http and https open. */
  url: string;
}

export interface BrandAndCategoryProductScreenProps {
  /** The category's id in decimal. */
  id: string;
  /** The category's name: the page title. */
  name: string;
}

export interface SellerScreenProps {
  /** The seller whose shop the page shows (a loaded record). */
  seller: SellerModel;
}

export interface ProductDetailsProps {
  product: Product;
}

export interface ReviewScreenProps {
  reviewList: ReviewModel[];
}

export interface SpecificationScreenProps {
  /** The whole description, HTML. */
  specification: string;
}

export interface ProductImageScreenProps {
  /** The product's name. */
  title: string;
  /** The file names of the product's pictures. */
  imageList: string[];
}

export interface InboxScreenProps {
  /** True: a back arrow; false: the menu icon that opens the dashboard's drawer. */
  isBackButtonExist: boolean;
  /** The first build of this page object loads the inbox. */
  isFirstTime: boolean;
}

export interface ChatScreenProps {
  /** The seller whose shop the conversation is with; the shop's id selects the conversation. */
  seller: SellerModel;
}

export interface OrderScreenProps {
  /** A back arrow; otherwise the drawer's menu icon. */
  isBackButtonExist: boolean;
  /** Set for a new page object: its first build loads the orders. */
  isFirstTime: boolean;
}

export interface NotificationScreenProps {
  /** True: a back arrow; false: the menu icon that opens the dashboard's drawer. */
  isBackButtonExist: boolean;
}

export interface SupportTicketScreenProps {
  /** The first build of this page object loads the tickets. */
  isFirstTime: boolean;
}

export interface AddTicketScreenProps {
  /** The chosen issue type. */
  type: string;
}

export interface SupportConversationScreenProps {
  /** The ticket shown; its id names the conversation. */
  ticket: SupportTicketModel;
}

export interface CartScreenProps {
  fromCheckout: boolean;
  /** The lines shown when the cart is opened from checkout. */
  checkoutCartList?: CartModel[] | null;
}

export interface CheckoutScreenProps {
  /** The cart lines to order; never empty. */
  cartList: CartModel[];
  /** Opened by buy-now: no view-all link. */
  fromProductDetails: boolean;
}

export interface TrackingScreenProps {
  /** The id the field starts with. */
  orderId: string;
}

export interface TrackingResultScreenProps {
  /** The id to track, as the customer left it in the field. */
  orderId: string;
}

export interface PaymentScreenProps {
  orderId: string;
  customerId: string;
}
