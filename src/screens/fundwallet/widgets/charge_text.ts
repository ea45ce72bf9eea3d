// The charge line of a reserved account: the bank's entry of the record's
// "bank_charge" (a fixed fee or a percentage) followed by " charge". A
// number keeps its decimals, a percentage loses only trailing zeros; a bank
// without a readable entry has no charge line.
import { chargeValue } from '../../dashboard/widget/bank_charge';
import { isObject } from '../../../utils/json';

export function chargeText(bankName: string, bankCharge: unknown): string | null {
  if (!isObject(bankCharge) || !Object.prototype.hasOwnProperty.call(bankCharge, bankName)) return null;
  const value = chargeValue(bankCharge[bankName]);
  if (value === null) return null;
  return `${value}${bankName === 'Palmpay' ? ' charge (cap at N50)' : ' charge'}`;
}
