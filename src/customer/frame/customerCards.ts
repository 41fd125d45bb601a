/** The customer's list pages' spinner box, seven tenths of the screen high. */
export const CUSTOMER_LIST_SPINNER_SHARE = 0.7;
