import { defineTexts } from '../define';

// Texts of the PIN unlock and the transaction-PIN creation.
export const pinTexts = defineTexts({
  en: {
    signoutQuestion: 'Do you want to signout?',
    signoutNo: 'No',
    signoutYes: 'Yes',
    createPin: 'CREATE PIN',
    reEnterPin: 'Re-Enter PIN',
    createPinHint: 'Please enter your unique 5-digit PIN to secure your transactions process',
    // Two blanks before "5", as written.
    reEnterPinHint: 'Please re enter your  5-digit PIN so we are sure it is correct',
    pinSetupSuccess: 'Your account setup was successful! Please proceed to the dashboard to start exploring.',
    pinProceed: 'Proceed',
  },
  es: {
    signoutQuestion: 'Kana son fita?',
    signoutNo: "A'a",
    signoutYes: 'Eh',
    createPin: 'Kara sa number sirri',
    reEnterPin: 'Sake shigar da lambar sirri',
    createPinHint: 'Dan karawa account dinka tsari kara numbobin sirri',
    reEnterPinHint: 'Da fatan za ka sake shigar da lambar sirrinka guda biyar don tabbatar da daidaituwarsa',
    pinSetupSuccess: 'Ka seta komai shiga asusu Dan fara cinikaiya Mai gamsarwa damu.',
    pinProceed: 'Muje zuwa',
  },
});
