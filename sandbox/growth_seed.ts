// Seed of the referral list: the users who signed up with a seeded user as
// their referrer (beside the sandbox's own sign-ups that name a referrer).
import type { JsonObject } from './seed';

const NAMES = [
  'chioma_e', 'emeka01', 'funmi.ade', 'ibrahim_k', 'ngozi22', 'tobi_ola', 'yusuf.m', 'blessing_o', 'kelechi_n',
  'aisha.b', 'segun_ak', 'zainab_u', 'obinna_c', 'halima.s', 'dayo_f', 'amaka.i', 'musa_dan', 'ifeoma_r',
  'kunle.o', 'hauwa_y', 'chidi_mo', 'bisi.la', 'umar_ts', 'ada_nwa', 'femi.jo', 'rukayat_a', 'gbenga_p',
];

/** Referred users by referrer's user name, newest first. */
export const referralSeed: Record<string, JsonObject[]> = {
  adaeze: NAMES.map((username, i) => ({
    id: 500 + i,
    username,
    date_joined: new Date(Date.UTC(2024, 5, 28 - i, 9, 30)).toISOString(),
  })),
};
