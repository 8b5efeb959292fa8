/** The sample customer of the layout-3 shop, shown by the menu, the profile and the sign-in form. */
export const CUSTOMER = {
  firstName: 'Elena',
  fullName: 'Elena Marlowe',
  email: 'elena.marlowe@example.com',
} as const;
