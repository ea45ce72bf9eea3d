// What the funding endpoints keep (card payments, dynamic accounts, used
// coupons, notices), beside the sandbox state; it starts afresh on every
// reset.
import type { SandboxState } from './server';

export interface DynamicAccount {
  accountNumber: string;
  user: number;
  amount: number;
  script: string[];
  checks: number;
  paid: boolean;
}

export interface CardPayment {
  ref: string;
  user: number;
  amount: number;
  paid: boolean;
}

export interface FundingStore {
  payments: Map<string, CardPayment>;
  dynamic: Map<string, DynamicAccount>;
  usedCoupons: Set<string>;
  notices: Array<Record<string, string> & { user: string }>;
}

// Keyed by the users list, which every reset replaces.
const stores = new WeakMap<object, FundingStore>();

export function fundingStore(state: SandboxState): FundingStore {
  let store = stores.get(state.users);
  if (!store) {
    store = { payments: new Map(), dynamic: new Map(), usedCoupons: new Set(), notices: [] };
    stores.set(state.users, store);
  }
  return store;
}

/** Gives the payment checks of a dynamic account a script of statuses (tests). */
export function setCheckScript(state: SandboxState, accountNumber: string, script: string[]): void {
  const account = fundingStore(state).dynamic.get(accountNumber);
  if (!account) throw new Error('no such dynamic account');
  account.script = [...script];
  account.checks = 0;
}

