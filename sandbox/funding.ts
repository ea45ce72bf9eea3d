// Funding endpoints of the sandbox: the card payment link with the payment
// provider's pages, the reserved accounts (static link by BVN or NIN, the
// one-time dynamic account and its payment check), the manual bank notice,
// coupon redemption and the transfer between users.
//
// The provider's pages are served here too: the link opens a page with
// "Pay" (credits the wallet and shows the receipt, whose "Return to
// merchant" goes to the site's "/dashboard", the success address) and
// "Cancel" (a failure page). The receipt page posts a line on "Toaster".
//
// What these endpoints keep (payments, dynamic accounts, used coupons,
// notices) lives beside the state and starts afresh on every reset.
import { randomBytes, randomInt } from 'node:crypto';
import { checkScripts, defaultCheckScript, seedCoupons } from './funding_seed';
import { fundingStore } from './funding_store';
import { recordWalletLine } from './services';
import { fail, isPlainObject, ok, type Answer, type RequestContext, type RouteKit, type RouteModule } from './server';

/**
 * Reads one field as trimmed text. A JSON number becomes its string, so 500 and "500" pass the
 * same checks. A missing field, a boolean, a nested object or a body that is no object gives '',
 * which the patterns and emptiness checks below refuse.
 */
const text = (body: unknown, key: string): string => {
  const v = isPlainObject(body) ? body[key] : undefined;
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
};
const WHOLE = /^\d+$/;
/**
 * No sign, exponent, separator or bare point: "100.5" passes, "1e3", "-5", ".5" and "1,000" do
 * not. Test the text with this before calling Number on it.
 */
const MONEY = /^\d+(\.\d{1,2})?$/;
const PHONE = /^0[789]\d{9}$/;
const naira = (n: number) => `N${n.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
/**
 * Brings a sum back to two decimals, because binary fractions drift: 0.1 + 0.2 is
 * 0.30000000000000004 and becomes 0.3. Without it the drift would build up in the balances.
 */
const round = (n: number) => Math.round(n * 100) / 100;

function escapeHtml(value: string): string {
  // Each character becomes a numeric reference, "<" turning into "&#60;", which works in element
  // text and in quoted attributes alike. Escape a value once only, or the "&" of the reference is
  // escaped again.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): Answer {
  return {
    status: 200,
    html: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;padding:24px;color:#222}a.btn{display:block;margin:16px 0;padding:14px;text-align:center;border-radius:8px;background:#0a7d32;color:#fff;text-decoration:none}a.alt{background:#888}</style></head>
<body>${body}</body></html>`,
  };
}

/** The address the app was reached at: the origin of the sandbox as the browser sees it. */
function originOf(ctx: RequestContext): string {
  // The Host header holds the name and port the client used, so the links built from it also work
  // on a device that does not reach the sandbox as 127.0.0.1.
  const host = ctx.req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

export const fundingModule: RouteModule = (kit: RouteKit) => {
  const { state } = kit;
  // Looked up at each use, not once: the store hangs on the current users list, which a reset
  // replaces. A store held in a constant would keep the old payments and used coupons after a
  // reset.
  const store = () => fundingStore(state);
  // Adds to a wallet and writes its line with the balances before and after; an unknown id does
  // nothing. It cannot tell a repeated call, so the card, bank and coupon handlers mark their own
  // record before they call it.
  const credit = (userId: number, amount: number, product: string) => {
    const user = state.users.find((u) => u.id === userId);
    if (!user) return;
    const before = user.balance;
    user.balance = round(before + amount);
    recordWalletLine(state, user, product, amount, before, user.balance);
  };

  const paymentLink = (ctx: RequestContext): Answer => {
    const user = kit.requireUser(ctx);
    const amount = text(ctx.body, 'amount');
    const method = text(ctx.body, 'method');
    if (!MONEY.test(amount) || Number(amount) < 100) fail(400, { message: 'Enter an amount of at least N100.' });
    if (method !== 'ATM') fail(400, { message: 'Unknown payment method.' });
    const ref = `PAY${randomBytes(6).toString('hex')}`;
    // No money moves yet. The payment waits as unpaid under its random reference, and the "pay"
    // step of the page finds it there by the "ref" in the link.
    store().payments.set(ref, { ref, user: user.id, amount: Number(amount), paid: false });
    const url = new URL('/api/v1/paymentpage/', originOf(ctx));
    url.searchParams.set('ref', ref);
    return ok({ status: true, url: url.href });
  };

  // The provider's pages (no token: the page is opened by the web view).
  const paymentPage = (ctx: RequestContext): Answer => {
    const ref = ctx.url.searchParams.get('ref') ?? '';
    const step = ctx.url.searchParams.get('step') ?? '';
    const payment = store().payments.get(ref);
    if (!payment) return page('Payment', '<h1>Payment not found</h1>');
    // Links back to this same page with another step. The path and query alone keep the browser on
    // its origin, and the "&" between the two parameters needs escaping inside an href.
    const here = (s: string) => {
      const u = new URL('/api/v1/paymentpage/', originOf(ctx));
      u.searchParams.set('ref', ref);
      u.searchParams.set('step', s);
      return escapeHtml(u.pathname + u.search);
    };
    if (step === 'cancel') return page('Payment failed', '<h1>Payment failed</h1><p>The payment was cancelled.</p>');
    if (step === 'pay') {
      // The step is a plain GET, so a reload repeats it. The flag lets the first visit credit the
      // wallet, and later ones just show the receipt again.
      if (!payment.paid) {
        payment.paid = true;
        credit(payment.user, payment.amount, 'Wallet funding by card');
      }
      const back = new URL('/dashboard', originOf(ctx));
      back.searchParams.set('reference', ref);
      // The script looks for Toaster every 100 ms, counting down from 30, since the object may
      // appear only after the page has loaded. After about three seconds it gives up silently.
      return page(
        'Payment received',
        `<h1>Payment received</h1><p>${escapeHtml(naira(payment.amount))} paid.</p>
<a class="btn" href="${escapeHtml(back.href)}">Return to merchant</a>
<script>(function t(n){if(window.Toaster){window.Toaster.postMessage('Payment of ${naira(payment.amount)} received');}else if(n>0){setTimeout(function(){t(n-1)},100);}})(30);</script>`,
      );
    }
    return page(
      'Pay',
      `<h1>Pay ${escapeHtml(naira(payment.amount))}</h1><p>Card ending 4081</p>
<a class="btn" href="${here('pay')}">Pay ${escapeHtml(naira(payment.amount))}</a>
<a class="btn alt" href="${here('cancel')}">Cancel</a>`,
    );
  };

  const reservedAccount = (ctx: RequestContext): Answer => {
    const user = kit.requireUser(ctx);
    const { body } = ctx;
    const action = text(body, 'action');
    if (action === 'STATIC_METHOD') {
      // The presence of the "nin" key decides, even when its value is empty; without it the number
      // is read from "bvn".
      const type = isPlainObject(body) && 'nin' in body ? 'nin' : 'bvn';
      const id = text(body, type);
      const dob = text(body, 'dob');
      const words = text(body, 'fullname').split(/\s+/).filter(Boolean);
      if (!/^\d{11}$/.test(id)) fail(400, { message: `Invalid ${type.toUpperCase()}: it must have 11 digits.` });
      if (!/^\d{4}-\d{2}-\d{2}$/.test(dob)) fail(400, { message: 'Invalid date of birth.' });
      if (words.length < 2 || words.length > 3) fail(400, { message: 'Enter the full name as registered.' });
      user.accountsVerified = true;
      // Linking again, with the other number for instance, keeps the Palmpay account already
      // there. A new one has ten digits: "81" and eight more, as the upper bound of randomInt is
      // exclusive.
      if (!user.bankAccounts.some((a) => a.bankName === 'Palmpay')) {
        user.bankAccounts.push({ accountNumber: `81${String(randomInt(10 ** 7, 10 ** 8))}`, accountName: `KVT-${user.fullName}`, bankName: 'Palmpay' });
      }
      return ok({ status: true, message: `${type.toUpperCase()} linked successfully. Your static accounts are ready.` });
    }
    if (action === 'DYNAMIC_METHOD') {
      const amount = text(body, 'amount');
      if (!WHOLE.test(amount) || Number(amount) < 500) fail(400, { message: 'The minimum amount is N500.' });
      const accountNumber = `99${String(randomInt(10 ** 7, 10 ** 8))}`;
      // The script is picked by the amount's text, so "500" gets pending, then successful. It is
      // copied so that the account never shares an array with the seed.
      store().dynamic.set(accountNumber, {
        accountNumber,
        user: user.id,
        amount: Number(amount),
        script: [...(checkScripts[amount] ?? defaultCheckScript)],
        checks: 0,
        paid: false,
      });
      return ok({ status: true, result: { accountNumber, bankName: 'Wema Bank', accountName: `KVT Checkout-${user.fullName}` } });
    }
    if (action === 'CHECK_PAYMENT') {
      const account = store().dynamic.get(text(body, 'account'));
      // Another user's account gets the same answer as one that does not exist.
      if (!account || account.user !== user.id) fail(400, { message: 'Unknown account.' });
      // The index stops at the last entry. With pending, successful the checks read entries 0, 1,
      // 1 and so on; an empty script gives index -1, hence undefined, hence "pending".
      const status = account.script[Math.min(account.checks, account.script.length - 1)] ?? 'pending';
      account.checks++;
      if (status !== 'successful') return ok({ status, message: 'Payment not received yet.' });
      // Every check after the successful one answers "successful" too, so the flag keeps the
      // credit to one.
      if (!account.paid) {
        account.paid = true;
        credit(user.id, account.amount, 'Wallet funding by bank transfer');
      }
      return ok({ status: 'successful', message: `Your payment of ${naira(account.amount)} has been received.` });
    }
    return fail(400, { message: 'Unknown action.' });
  };

  const bankNotice = (ctx: RequestContext): Answer => {
    const user = kit.requireUser(ctx);
    const notice = {
      amount: text(ctx.body, 'amount'),
      bank_paid_to: text(ctx.body, 'bank_paid_to'),
      Reference: text(ctx.body, 'Reference'),
      phone: text(ctx.body, 'phone'),
    };
    // Gathers every problem before failing, so one answer names all the fields to correct.
    const problems = [
      ...(WHOLE.test(notice.amount) && Number(notice.amount) >= 1000 ? [] : ['The minimum amount for manual funding is N1000.']),
      ...(notice.bank_paid_to ? [] : ['bank_paid_to is required.']),
      ...(notice.Reference ? [] : ['Reference is required.']),
      ...(PHONE.test(notice.phone) ? [] : ['Enter a valid phone number.']),
    ];
    if (problems.length) fail(400, { error: problems });
    store().notices.push({ ...notice, user: user.username });
    return ok({ status: true, message: 'Your notice has been received. Your wallet will be credited once the payment is confirmed.' }, 201);
  };

  const coupon = (ctx: RequestContext): Answer => {
    const user = kit.requireUser(ctx);
    // The seeded codes are in capitals, so "kvt-500-a1b2" is found as well, and the used set holds
    // one spelling per code.
    const code = text(ctx.body, 'Code').toUpperCase();
    const amount = seedCoupons[code];
    if (amount === undefined) fail(400, { error: ['Invalid coupon code.'] });
    // The set is shared by all users: a code redeemed by one is refused to everyone until the next
    // reset.
    if (store().usedCoupons.has(code)) fail(400, { error: ['This coupon code has already been used.'] });
    store().usedCoupons.add(code);
    credit(user.id, amount, `Coupon ${code}`);
    return ok({ status: true, message: 'Coupon applied', amount });
  };

  const transfer = (ctx: RequestContext): Answer => {
    const sender = kit.requireUser(ctx);
    const amountText = text(ctx.body, 'amount');
    const name = text(ctx.body, 'receiver_username');
    if (!MONEY.test(amountText) || Number(amountText) < 100) fail(400, { error: ['The minimum transfer is N100.'] });
    const receiver = kit.findUser(name);
    if (!receiver) fail(400, { error: [`No user with the username "${name}".`] });
    if (receiver.id === sender.id) fail(400, { error: ['You cannot transfer to yourself.'] });
    const amount = Number(amountText);
    if (sender.balance < amount) fail(400, { error: [`Insufficient balance. Your wallet balance is N${sender.balance}.`] });
    // All checks are done by now and nothing below awaits, so no other request can run between the
    // debit and the credit. Each side gets its own wallet line with a positive amount; the
    // balances show the direction.
    const before = sender.balance;
    sender.balance = round(before - amount);
    recordWalletLine(state, sender, `Transfer to ${receiver.username}`, amount, before, sender.balance);
    credit(receiver.id, amount, `Transfer from ${sender.username}`);
    return ok({ status: true, message: `You sent ${naira(amount)} to ${receiver.username}.`, amount: amountText, receiver: receiver.username });
  };

  return {
    '/api/v1/paymentlink/': { POST: paymentLink },
    '/api/v1/paymentpage/': { GET: paymentPage },
    '/api/v1/reserved-account/': { POST: reservedAccount },
    '/api/v1/bank_notification/': { POST: bankNotice },
    '/api/v1/couponpayment/': { POST: coupon },
    '/api/v1/transfer/': { POST: transfer },
  };
};
