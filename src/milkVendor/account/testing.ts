/** The Firebase account of the vendor's sign-in and sign-out tests. */
export const VENDOR_EMAIL = 'asha@dairy.test';
export const VENDOR_PASSWORD = 'Milk#Fresh2025';
