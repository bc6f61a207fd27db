/** The provider the demo signs in as. */
export const demoProviderId = 7;
/** Customers with bookings, requests, reviews and chats of the demo provider. */
export const demoCustomerIds = [9, 12, 15] as const;
