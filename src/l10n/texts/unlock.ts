import { defineTexts } from '../define';

// The unlock keypad's title: a catalogue of its own, so the start-up code
// that paints the keypad carries this text alone.
export const unlockTexts = defineTexts({
  en: { enterPasscode: 'Enter Passcode' },
  es: { enterPasscode: 'Shigar da Lambar Sirri' },
});
