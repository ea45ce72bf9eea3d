// The sandbox's in-memory state, built from the seed, and the hashing of the
// passwords and PINs it keeps.

import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { createSeed } from './seed';
import type { SandboxConfig, SandboxState } from './types';

export function hashSecret(secret: string): string {
  // A fresh salt makes two hashes of the same secret differ, so compare through checkSecret, never
  // by text. The salt is stored in front of the key.
  const salt = randomBytes(16);
  const key = scryptSync(secret, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${key.toString('hex')}`;
}

export function checkSecret(secret: string, stored: string | null): boolean {
  // An account without a PIN has null here and matches nothing.
  if (!stored) return false;
  const [saltHex, keyHex] = stored.split(':');
  const key = Buffer.from(keyHex, 'hex');
  // N must equal the one in hashSecret. Taking the length from the stored key keeps both buffers
  // equal, as timingSafeEqual throws otherwise.
  const candidate = scryptSync(secret, Buffer.from(saltHex, 'hex'), key.length, { N: 1024 });
  return timingSafeEqual(key, candidate);
}

export function buildState(config: SandboxConfig): SandboxState {
  // Plain passwords and PINs are split off below, so users keep only hashes.
  const seed = createSeed();
  return {
    users: seed.users.map(({ password, pin, ...rest }) => ({
      ...rest,
      passwordHash: hashSecret(password),
      pinHash: pin ? hashSecret(pin) : null,
    })),
    notifications: seed.notifications,
    catalogue: seed.catalogue,
    transactions: seed.transactions,
    outbox: [],
    config: { ...config },
    faults: [],
    log: [],
  };
}
