// The device's biometric prompt (fingerprint, face). Browsers report it as
// not available.
import { AdapterSlot, isNativePlatform } from './platform';
import { lazyModule } from './lazy';

export interface BiometricsAdapter {
  /** True when the device has biometrics and the user has enrolled. Never throws. */
  isAvailable(): Promise<boolean>;
  /** Shows the system prompt; true when the user passed it, false on cancel or any failure. Never throws. */
  authenticate(reason: string): Promise<boolean>;
}

const plugin = lazyModule(() => import('@aparajita/capacitor-biometric-auth'));

/**
 * The phone. The prompt accepts biometrics only (no device PIN, pattern or
 * password), asks for an explicit confirmation after a passive (face) match,
 * and uses the system's own title and cancel texts and error dialogs.
 */
export const capacitorBiometrics: BiometricsAdapter = {
  async isAvailable() {
    try {
      const { BiometricAuth } = await plugin();
      return (await BiometricAuth.checkBiometry()).isAvailable;
    } catch {
      return false;
    }
  },
  async authenticate(reason) {
    try {
      const { BiometricAuth } = await plugin();
      await BiometricAuth.authenticate({
        reason,
        allowDeviceCredential: false,
        iosFallbackTitle: '',
        androidConfirmationRequired: true,
      });
      return true;
    } catch {
      return false;
    }
  },
};

export const webBiometrics: BiometricsAdapter = {
  isAvailable: async () => false,
  authenticate: async () => false,
};

/** Biometrics for tests: set availability and the prompt's outcome; the reasons shown are recorded. */
export class FakeBiometrics implements BiometricsAdapter {
  available = true;
  /** What the next prompts answer. */
  passes = true;
  readonly prompts: string[] = [];
  async isAvailable() {
    return this.available;
  }
  async authenticate(reason: string) {
    this.prompts.push(reason);
    return this.available && this.passes;
  }
}

export const biometrics = new AdapterSlot<BiometricsAdapter>(() => (isNativePlatform() ? capacitorBiometrics : webBiometrics));
