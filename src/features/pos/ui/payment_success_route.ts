/**
 * The success screen of a posted sale. Its name stands apart so that the cart can open it without
 * loading the payment screen.
 */
export const PAYMENT_SUCCESS_ROUTE = '/pos/chart/payment/success';
