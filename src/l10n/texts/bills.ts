/*
 * Holds the wording of the cable TV and electricity purchases in two languages, under the same
 * keys in `en` and `es`, where `es` carries the Hausa text. Fixed labels are plain strings;
 * outcome messages that name what was bought are functions that build the sentence from the
 * caller's values. Beside each of those stands a Plain message that needs no values.
 */
import { defineTexts } from '../define';

// Texts of the cable TV and electricity forms and confirmations. Their
// receipts are English only and keep their texts beside them; so do the
// labels the forms show in English in both languages.
export const billsTexts = defineTexts({
  en: {
    cableTitle: 'Cable',
    cableSelect: 'Select Cable',
    cablePackage: 'Package:',
    // Both arguments are strings, so the compiler does not notice them swapped: ('123', 'Gold')
    // ends in "subscribed 123 for Gold".
    cableSucceeded: (card: string, plan: string) => `Congratulations! You've successfully subscribed ${card} for ${plan}`,
    cableSucceededPlain: 'Congratulations! Your subscription was successful',
    cableFailedOf: (plan: string) => `Your subscription of ${plan} has failed, please try again`,
    cableFailedPlain: 'Your subscription has failed, please try again',
    electricityTitle: 'Electricity',
    electricitySelectDisco: 'Select Disco Provider',
    electricityMeterNumber: 'Meter Number',
    electricitySelectMeterType: 'Select meter type',
    electricityMeterType: 'Meter Type:',
    electricityCustomerPhone: 'Customer Phone:',
    electricityCustomerName: 'Customer Name:',
    // The order is meter, plan, name, and the name lands in the brackets: ('123', 'Prepaid',
    // 'Ann') gives "123 -  Prepaid(Ann)".
    electricitySucceeded: (meter: string, plan: string, name: string) => `Congratulations! You've successfully paid for ${meter} -  ${plan}(${name})`,
    electricitySucceededPlain: 'Congratulations! Your payment was successful',
    electricityFailedOf: (plan: string) => `Your payment for ${plan} failed, please try again`,
    electricityFailedPlain: 'Your payment failed, please try again',
  },
  es: {
    cableTitle: 'na kallo',
    cableSelect: 'Zabi Kebul',
    cablePackage: 'Kunshin:',
    // Takes card and plan in the same order as the English function, so a caller passes the same
    // arguments in either language.
    cableSucceeded: (card: string, plan: string) => `Taya murna! Ka sami nasarar yin rajista na ${card} don ${plan}`,
    cableSucceededPlain: 'Taya murna! Rajistar ka ta yi nasara',
    cableFailedOf: (plan: string) => `Rajistar ka na ${plan} ta gaza, don Allah sake gwadawa`,
    cableFailedPlain: 'Rajistar ka ta gaza, don Allah sake gwadawa',
    electricityTitle: 'katin wuta',
    electricitySelectDisco: 'Zabi Disco',
    electricityMeterNumber: 'Lambar Mita',
    electricitySelectMeterType: 'Zabi Nauin Mita',
    electricityMeterType: 'Nauin Mita:',
    electricityCustomerPhone: 'Lambar Wayar Abokin Ciniki:',
    electricityCustomerName: 'Sunan Abokin Ciniki:',
    // The spacing differs from the English sentence: the same three values read "123 - Prepaid
    // (Ann)" here.
    electricitySucceeded: (meter: string, plan: string, name: string) => `Taya murna! Ka biya don ${meter} - ${plan} (${name}) cikin nasara`,
    electricitySucceededPlain: 'Taya murna! Biyan ka ya yi nasara',
    electricityFailedOf: (plan: string) => `Biyan ka don ${plan} ya gaza, don Allah sake gwadawa`,
    electricityFailedPlain: 'Biyan ka ya gaza, don Allah sake gwadawa',
  },
});
