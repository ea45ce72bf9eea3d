// The packages a user may buy, by the user's current package, with the fee
// of each as the server sent it.
import { isObject } from '../../utils/json';

export interface PackageOffer {
  /** The key of the fee in the record's "upgrade_fee". */
  feeKey: string;
  /** The package sent with the request. */
  label: string;
}

export function packageOffers(userType: string): PackageOffer[] {
  if (userType === 'Smart Earner') {
    return [
      { feeKey: 'affiliate_upgrade_fee', label: 'Affiliate' },
      { feeKey: 'topuser_upgrade_fee', label: 'TopUser' },
    ];
  }
  if (userType === 'Affiliate') return [{ feeKey: 'topuser_upgrade_fee', label: 'TopUser' }];
  return [];
}

/** The fee under `feeKey`: as sent when a number or a text, 0 when missing, empty for any other value. */
export function feeText(upgradeFee: unknown, feeKey: string): string {
  if (!isObject(upgradeFee) || !Object.prototype.hasOwnProperty.call(upgradeFee, feeKey) || upgradeFee[feeKey] === null) return '0';
  const fee = upgradeFee[feeKey];
  return typeof fee === 'number' || typeof fee === 'string' ? String(fee) : '';
}
