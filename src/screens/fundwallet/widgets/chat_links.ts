// Chat links of the funding screens, on the messaging service's
// click-to-chat page "/send". Every value put in is percent-encoded; the
// coupon text is already encoded and goes in as it is.
import { chatSettings, OPERATOR_NAME } from '../../../utils/network_utils';

const COUPON_TEXT = 'Hello+I+want+to+purchase+coupon+code.';

function sendPage(query: string): string {
  const url = new URL('/send', chatSettings.host);
  url.search = query;
  return url.toString();
}

/** The chat with the operator's coupon sales. */
export function couponChatLink(phone: string): string {
  return sendPage(`?phone=${encodeURIComponent(phone)}&text=${COUPON_TEXT}&app_absent=0`);
}

/** The support message of a manual funding. */
export function manualSupportMessage(username: string): string {
  return `Hello ${OPERATOR_NAME}.app , \n My username is ${username} \n I have made a manual Funding Transaction, Kindly Confirm`;
}

/** The chat with support about a manual funding. */
export function manualSupportLink(phone: string, message: string): string {
  return sendPage(`?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`);
}
