// Whether the fingerprint may be offered on a PIN keypad: only when the user
// switched biometrics on in the settings and the device can check them.
import { biometrics } from '../../../platform/biometrics';

export interface BiometricSetting {
  readonly state: { readonly useBiometric: boolean };
}

/** True when the biometric switch is on and the device can check biometrics. Never throws. */
export async function biometricOffered(setting: BiometricSetting): Promise<boolean> {
  if (!setting.state.useBiometric) return false;
  try {
    return (await biometrics.get().isAvailable()) === true;
  } catch {
    return false;
  }
}
