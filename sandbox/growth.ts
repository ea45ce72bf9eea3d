// Endpoints of the account's growth: the referral list with pages and search,
// the move of the referral bonus into the wallet, the package upgrade charged
// from the wallet, and the tier submissions (JSON for Tier 1, multipart for
// Tiers 2 and 3) that move the user's level one step on success.
//
// The submitted identity numbers are never kept or logged: the request log
// shows the parts of a multipart body (names in order, file names, sizes,
// picture formats and dimensions) with the numbers redacted.
import { referralSeed } from './growth_seed';
import type { JsonObject } from './seed';
import { fail, isPlainObject, ok } from './http';
import type { RequestContext, RouteKit, RouteModule, SandboxUser } from './types';
import { pageAnswer } from './histories';
import { recordWalletLine } from './services';
import { money } from './service_records';

/**
 * The order is the rule: moveLevel compares positions, so a new level must go in at its rank. The
 * texts are also what clients send and what user.level holds, and they must match exactly.
 */
export const LEVELS = ['BASIC', 'TIER 1', 'TIER 2', 'TIER 3 (BUSINESS)'];

/**
 * "from" lists the packages a user may hold when buying. No entry lists TopUser, so nothing can be
 * bought from there, and none lists itself, so a package cannot be bought twice in a row.
 */
const PACKAGES: Record<string, { feeKey: string; from: string[] }> = {
  Affiliate: { feeKey: 'affiliate_upgrade_fee', from: ['Smart Earner'] },
  TopUser: { feeKey: 'topuser_upgrade_fee', from: ['Smart Earner', 'Affiliate'] },
};

const ELEVEN_DIGITS = /^\d{11}$/;
const RC_NUMBER = /^(RC|BN)\d{7}$/;
/**
 * Matched by part name when the body is logged. A new part that carries an identity number must be
 * added here, or its value goes into the log.
 */
const REDACTED_PARTS = new Set(['bvn', 'nin']);

/**
 * Null means "no usable amount", which differs from a fee of 0. " 1500.00 " gives 1500, while
 * "1,500", "-5" and "" give null. The bonus route turns null into 0; the upgrade route refuses the
 * sale.
 */
function feeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

// ---------------------------------------------------------------------------
// Pictures

/** The format and size of a PNG or JPEG picture; null for anything else. */
export function pictureInfo(bytes: Uint8Array): { format: 'png' | 'jpeg'; width: number; height: number } | null {
  // The width sits at byte 16 and the height at byte 20, after the 8-byte signature and the length
  // and type of the first chunk. DataView reads big-endian by default, as PNG needs, and
  // byteOffset matters when the bytes are a slice of a larger buffer.
  if (bytes.length > 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { format: 'png', width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    // Walks the JPEG segments until a frame header turns up. A segment's length counts its own two
    // bytes but not the two of the marker, hence the step of 2 + length: one at 2 with length 16
    // leads to 20. The bound keeps the reads up to i + 8 inside the array.
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) return null;
      const marker = bytes[i + 1];
      const length = (bytes[i + 2] << 8) | bytes[i + 3];
      // Start of frame (baseline, progressive and the rest, not DHT/JPG/DAC).
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        // Byte i + 4 is the sample precision; then the height comes before the width. The bytes
        // 0x04 0x38 make 4 * 256 + 56 = 1080.
        return { format: 'jpeg', height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
      }
      i += 2 + length;
    }
  }
  return null;
}

/**
 * Exactly one of value and file is set; the other is null.
 */
interface Part {
  name: string;
  value: string | null;
  file: { filename: string; size: number; picture: ReturnType<typeof pictureInfo> } | null;
}

async function multipartParts(ctx: RequestContext): Promise<Part[]> {
  const type = String(ctx.req.headers['content-type'] ?? '');
  let form: FormData;
  try {
    // The Request is never sent; it only lends its multipart parser. The content type must go in
    // with its letter case unchanged, because the boundary inside it is case-sensitive.
    form = await new Request('http://sandbox.invalid/', { method: 'POST', headers: { 'content-type': type }, body: ctx.raw as unknown as BodyInit }).formData();
  } catch {
    return fail(400, { message: 'The multipart body could not be read' });
  }
  const parts: Part[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value, file: null });
    else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      parts.push({ name, value: null, file: { filename: value.name, size: bytes.length, picture: pictureInfo(bytes) } });
    }
  }
  // Written before the parts are checked, so refused submissions show up in the log too. Pictures
  // appear as facts about them, not as bytes.
  if (ctx.log) {
    ctx.log.body = {
      parts: parts.map((p) =>
        p.file
          ? { name: p.name, filename: p.file.filename, size: p.file.size, picture: p.file.picture }
          : { name: p.name, value: REDACTED_PARTS.has(p.name) ? '[redacted]' : p.value },
      ),
    } as unknown as JsonObject;
  }
  return parts;
}

function expectParts(parts: Part[], texts: string[], files: string[]): Record<string, string> {
  const names = parts.map((p) => p.name);
  const wanted = [...texts, ...files];
  // One comparison covers missing, extra, repeated and misplaced parts. Tier 2 must give
  // "level|bvn|passport|proof_of_address".
  if (names.join('|') !== wanted.join('|')) fail(400, { message: `Expected the parts ${wanted.join(', ')} in this order` });
  const values: Record<string, string> = {};
  for (const part of parts) {
    // The names are right by now, but a text may have been sent where a file belongs, or the
    // reverse. Only the texts are returned; the files are checked and dropped.
    if (texts.includes(part.name)) {
      if (part.value === null) fail(400, { message: `${part.name} must be a text` });
      values[part.name] = part.value;
    } else {
      if (!part.file || part.file.size === 0) fail(400, { message: `${part.name} must be a file` });
      if (!part.file.picture) fail(400, { message: `${part.name} must be a JPEG or PNG picture` });
      if (!part.file.filename) fail(400, { message: `${part.name} needs a file name` });
    }
  }
  return values;
}

/**
 * Checks the step and returns the level's name; the caller stores it. From BASIC (0), TIER 1 (1)
 * passes and TIER 2 (2) is refused. BASIC itself counts as unknown here, and on the top level the
 * message says "none".
 */
function moveLevel(user: SandboxUser, level: unknown): string {
  const wanted = LEVELS.indexOf(String(level));
  const current = LEVELS.indexOf(user.level);
  if (wanted < 1) fail(400, { message: 'Unknown account level' });
  if (wanted !== current + 1) fail(400, { message: `Your account is on ${user.level}; the next level is ${LEVELS[current + 1] ?? 'none'}` });
  return LEVELS[wanted];
}

// ---------------------------------------------------------------------------
// The module

export const growthModule: RouteModule = (kit: RouteKit) => ({
  '/api/v1/referrals/': {
    GET: (ctx) => {
      const user = kit.requireUser(ctx);
      const signedUp = kit.state.users
        .filter((u) => u.referer.toLowerCase() === user.username.toLowerCase())
        .map((u) => ({ id: u.id, username: u.username }));
      // Sandbox sign-ups come before the seeded rows. The clone keeps the shared seed apart from
      // the rows handed on.
      const rows = [...signedUp, ...structuredClone(referralSeed[user.username] ?? [])];
      return pageAnswer(ctx, rows);
    },
  },

  '/api/v1/bonus-to-wallet/': {
    GET: (ctx) => {
      const user = kit.requireUser(ctx);
      const bonus = feeOf(user.bonusBalance) ?? 0;
      if (bonus <= 0) fail(400, { message: 'You have no referral bonus to move' });
      const before = user.balance;
      user.balance = Math.round((before + bonus) * 100) / 100;
      // Emptying the bonus makes a second call fail with 400 instead of crediting again. The text
      // form is one that feeOf reads back as 0.
      user.bonusBalance = '0.00';
      recordWalletLine(kit.state, user, 'Referral bonus moved to wallet', bonus, before, user.balance);
      return ok({ message: `N${money(bonus)} referral bonus moved to your wallet` });
    },
  },

  '/api/upgrade/': {
    GET: (ctx) => {
      const user = kit.requireUser(ctx);
      const name = ctx.url.searchParams.get('package') ?? '';
      const pkg = PACKAGES[name];
      if (!pkg) fail(400, { message: 'Invalid package' });
      if (!pkg.from.includes(user.userType)) fail(400, { message: `The ${user.userType} package cannot be upgraded to ${name}` });
      const fees = kit.state.catalogue.upgrade_fee;
      const fee = isPlainObject(fees) ? feeOf(fees[pkg.feeKey]) : null;
      if (fee === null) fail(400, { detail: 'This package is not on sale' });
      // The last check before any change, so a refused upgrade leaves balance and package as they
      // were. A balance equal to the fee is enough and ends at 0.
      if (user.balance < fee) fail(400, { message: `Insufficient balance. The ${name} package costs N${money(fee)}.` });
      const before = user.balance;
      user.balance = Math.round((before - fee) * 100) / 100;
      user.userType = name;
      recordWalletLine(kit.state, user, `Upgrade to ${name}`, fee, before, user.balance);
      return ok({ message: `Your account has been upgraded to ${name}` });
    },
  },

  '/api/v1/account-limit-upgrade/': {
    POST: async (ctx) => {
      const user = kit.requireUser(ctx);
      const type = String(ctx.req.headers['content-type'] ?? '').toLowerCase();
      let level: string;
      if (type.startsWith('multipart/form-data')) {
        const parts = await multipartParts(ctx);
        // The first part picks the rules. If it is a file its value is null, and the request ends
        // in the last branch.
        const claimed = parts[0]?.value;
        if (claimed === 'TIER 2') {
          const values = expectParts(parts, ['level', 'bvn'], ['passport', 'proof_of_address']);
          if (!ELEVEN_DIGITS.test(values.bvn)) fail(400, { message: 'Enter a valid 11-digit NIN' });
        } else if (claimed === 'TIER 3 (BUSINESS)') {
          const values = expectParts(parts, ['level', 'business_name', 'rc_number'], ['certificate_of_incorporation']);
          if (values.business_name.trim().length < 6) fail(400, { message: 'Enter your business name' });
          if (!RC_NUMBER.test(values.rc_number)) fail(400, { message: 'Enter a valid RC or BN number' });
        } else {
          return fail(400, { message: 'Tier 2 and Tier 3 are applied for with documents' });
        }
        level = moveLevel(user, claimed);
      } else {
        const body = ctx.body;
        // Sorting makes the key order irrelevant while still refusing any extra or missing key.
        if (!isPlainObject(body) || Object.keys(body).sort().join('|') !== 'level|nin') {
          return fail(400, { message: 'Tier 1 needs exactly "nin" and "level"' });
        }
        if (body.level !== 'TIER 1') fail(400, { message: 'Tier 2 and Tier 3 are applied for with documents' });
        if (typeof body.nin !== 'string' || !ELEVEN_DIGITS.test(body.nin)) fail(400, { message: 'Enter a valid 11-digit BVN' });
        level = moveLevel(user, body.level);
      }
      // Reached only when every check has passed. Just the level is kept; the submitted number and
      // pictures are not stored on the user.
      user.level = level;
      return ok({ message: `Your account has been upgraded to ${level}` });
    },
  },
});
