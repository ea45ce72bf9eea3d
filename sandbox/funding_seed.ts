// Seed data of the funding endpoints: single-use coupon codes and the
// answers that the payment checks of a new dynamic account give, by amount.

/** Coupon codes and the amount each one credits. */
export const seedCoupons: Record<string, number> = {
  'KVT-500-A1B2': 500,
  'KVT-1000-C3D4': 1000,
  'KVT-2500-E5F6': 2500,
};

/**
 * The statuses the payment checks of a dynamic account answer, one per
 * check, the last repeated. 500 is paid at the second check; any other
 * amount stays pending.
 */
export const checkScripts: Record<string, string[]> = {
  '500': ['pending', 'successful'],
  '700': ['successful'],
};
export const defaultCheckScript: string[] = ['pending'];
