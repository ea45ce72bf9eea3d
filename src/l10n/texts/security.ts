import { defineTexts } from '../define';

// Texts of the transaction-PIN change, the transaction-PIN reset and the
// password change.
export const securityTexts = defineTexts({
  en: {
    changePinOldTitle: 'Change Passcode',
    changePinOldLine: 'Enter your old passcode',
    changePinNewTitle: 'Enter New Passcode',
    changePinNewLine: 'Please enter new 5-digit PIN',
    changePinConfirmTitle: 'Re-Enter New Passcode',
    changePinConfirmLine: 'Please re enter your new 5-digit PIN so we are sure it is correct',
    changePinSuccess: 'Your account setup was successful! Please proceed to the dashboard to start exploring.',
    changePinProceed: 'Proceed',
    resetPinTitle: 'Reset Passcode',
    resetPinPassword: 'Old Password',
    resetPinNewPasscode: 'Enter New Passcode',
    resetPinSubmit: 'Submit',
    // Spelled so.
    resetPinDone: 'Passcode reset succesfully',
    changePasswordTitle: 'Change Password',
    changePasswordOld: 'Old Password',
    changePasswordNew: 'New Password',
    changePasswordNewHint: 'Enter New Password',
    changePasswordConfirm: 'Confirm Password',
    changePasswordConfirmHint: 'Confirm New Password',
    // With a trailing blank, as written.
    changePasswordSubmit: 'Submit ',
  },
  es: {
    changePinOldTitle: 'canja numbobin sirri',
    changePinOldLine: 'Canja lambar sirrinka',
    changePinNewTitle: 'Shigar da Sabon Lambar Sirri',
    changePinNewLine: 'Don Allah, shigar da sabuwar lambar PIN mai lamba 5',
    changePinConfirmTitle: 'Sake Shigar da Sabon Lambar Sirri',
    changePinConfirmLine: 'Don Allah, sake shigar da sabuwar lambar PIN din ka mai lamba 5 don tabbatarwa',
    // English in both languages.
    changePinSuccess: 'Your account setup was successful! Please proceed to the dashboard to start exploring.',
    changePinProceed: 'Muje zuwa',
    resetPinTitle: 'saita number sirrinka daka manta',
    resetPinPassword: 'Tsohon Kalmar Sirri',
    resetPinNewPasscode: 'Shigar da Sabon Lambar Sirri',
    // English in both languages.
    resetPinSubmit: 'Submit',
    resetPinDone: 'Passcode reset succesfully',
    changePasswordTitle: 'Canja Kalmar Wucewa',
    changePasswordOld: 'Tsohon Kalmar Sirri',
    changePasswordNew: 'Sabon Kalmar Sirri',
    changePasswordNewHint: 'Shigar da sabon kalmar sirri',
    changePasswordConfirm: 'Tabbatar da Kalmar Sirri',
    changePasswordConfirmHint: 'Tabbatar da sabon kalmar sirri',
    changePasswordSubmit: 'Aika',
  },
});
