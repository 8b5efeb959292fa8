/** The signed-in sample customer of the layout-2 shop (invented). */
export const CUSTOMER_NAME = 'Elin Marsh';
export const CUSTOMER_EMAIL = 'elin.marsh@example.com';
export const CUSTOMER_PHONE = '+1 202 555 0147';
