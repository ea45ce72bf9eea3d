// The built-in presentation and legal texts. Each is one text with line
// breaks; every line becomes one paragraph, blank lines included.
import { operatorConfig } from '../../../../core/config';

/**
 * Supplies the wording of the about, privacy and terms pages as plain template strings, which the
 * text page splits at line breaks into equally styled paragraphs. Headings, list items and body
 * text are therefore told apart by their wording alone, and a line break in the source is a
 * visible one. The two about texts are constants chosen by locale, with the brand name written
 * into them. The privacy and terms texts are functions, because they insert the operator's company
 * name when called; a new name in the configuration changes those two and leaves the about texts
 * as they are.
 */
export const aboutTextEn = `Welcome to Kestrovance
A Trusted Data Platform for Resellers.
Subscribe for cheap data plans at affordable price for all networks.
Vision And Mision
We have been one of the best
telecommunication platform for years now.
Our vision is to grow information and communication technology in Nigeria and to help people earn a living by reselling our telecom services at very low rates. Our existing clients keep enjoying the platform, and every new user is welcome to join them.
Goals and Aim
We aim to give our partners affordable and genuine services: data, airtime, bill payments and cable TV subscriptions.
Every service and transaction runs on an automated system, so nothing waits to be delivered.
We are 100% Secure
Our e-wallet is the safest, easiest and fastest way to transact.
Your funds are protected by your e-wallet PIN, stay in your wallet for as long as you want and can be withdrawn at any time.
Our customers come first: customer service is one click away, and every transaction gives you full value.
`;

/**
 * Runs parallel to the English text: both have fourteen lines and a final line break, so both give
 * fifteen paragraphs, the last one empty. The sixth line is blank here, where the English sentence
 * runs on over two lines. The second and third lines are in English in both. The apostrophes in
 * words such as "mu'amala" need no escaping between backticks.
 */
export const aboutTextHa = `Barka da zuwa Kestrovance
A Trusted Data Platform for Resellers.
Subscribe for cheap data plans at affordable price for all networks.
Manufa Da Kyakkyawar Niya
Mun kasance daya daga cikin mafi kyawun dandalin sadarwa tsawon shekaru.

Burinmu shine mu bunkasa fasahar sadarwa a Najeriya, mu taimaki mutane su samu abin dogaro ta hanyar sayar da ayyukan sadarwarmu a farashi mai sauki. Abokan huldarmu suna jin dadin dandalin, kuma muna maraba da sababbin masu amfani.
Manufofi da Burinmu
Muna son baiwa abokan huldarmu ayyuka masu sauki kuma na gaskiya: data, katin waya, biyan kudin wuta da kudin talabijin.
Dukkan ayyuka da mu'amaloli suna gudana ta tsarin kai tsaye, ba tare da jinkiri ba.
Muna da kashi 100% na tsaro.
Walat dinmu ita ce hanya mafi aminci, mafi sauki kuma mafi sauri ta yin mu'amala.
Kudinka suna da kariya ta lambar sirrin walat, suna zama a walat muddin kana so, kuma zaka iya cire su a kowane lokaci.
Abokan ciniki sune farko: sabis na abokin ciniki yana kusa da kai, kuma kowace mu'amala tana baka cikakkiyar daraja.
`;

/**
 * The default is evaluated at each call that leaves the argument out, so the name is read from the
 * configuration then and not when the module loads. An argument replaces it for that call only:
 * privacyText('X') names X as the data controller. An empty string counts as an argument and would
 * leave the name blank, since only undefined brings in the default.
 */
export function privacyText(company = operatorConfig.companyName): string {
  // The text starts right behind the backtick; a line break there would put an empty paragraph
  // under the page title. The company name appears once, directly before a full stop, so a name
  // that itself ends in a dot shows two. Blank lines separate the opening paragraphs, while the
  // sections from "What We Do to Information Collected" on follow one another without gaps. A
  // backtick or a dollar sign with an opening brace in new wording must be escaped, or it ends the
  // string or starts an insertion.
  return `This Privacy Policy describes your privacy rights and how and when we collect, use, store, share and protect your information across our web sites, API, application, e-mail notifications and tools.

In this policy "we", "us" and "our" mean the controller of your information; the data controller is ${company}.

You alone are responsible for the information you give us, as our Terms of Service provide.

By using our services you consent to the collection, transfer, storage, disclosure and use of your information as this policy describes.

We respect the privacy of our visitors and registered users and we protect the information they give us.

We respect your privacy while we operate our web site and our application.

What We Do to Information Collected
Personal Information
We collect personal information when you register, by lawful means only, and we use it only for the purposes stated here and the purposes that go with them. It includes what you submit to us, such as your e-mail address, company name, password and bank account number, and anonymous information linked to it, such as your IP address. Your personal information should be relevant, accurate, complete and up to date.
We use your information to:
give you access to the service;
verify the information you give us;
prevent, detect and manage illegal and fraudulent activity;
improve our services;
deal with inappropriate use of the service;
update the layout, database and content of our web site;
target advertisements, newsletters and service updates;
resolve disputes.
We may receive more information about you from other applications and from identification or verification services, such as your financial institution. We keep the records of all transactions, and we do not share your personal information with others without your consent.
Protecting Your Information
We keep security safeguards against loss, theft and unauthorised access, disclosure, copying, misuse or modification of your information. We take further measures such as a firewall, data encryption and access limited to the employees who need it, and we are committed to keeping your personal information confidential.
Cookies
Cookies identify you and let us customise our services; they remember your log-in information, IP address, web traffic and the number, dates and times of your visits. Your browser may accept or refuse cookies; refusing them may limit your use of our web site.
Data Storage
Your personal information stays on our servers while your account is active and, after it is deactivated, for as long as the law requires.
We may change this policy at any time at our discretion.
`;
}

/**
 * Takes its company name in the same way as privacyText, but uses it in three places: the heading,
 * the first section and the closing line. termsText('X') thus begins with "X USER AGREEMENT" and
 * ends with a line holding just "X", followed by the empty paragraph of the final line break. The
 * brand name in brackets in the heading is fixed text and does not follow the argument.
 */
export function termsText(company = operatorConfig.companyName): string {
  // All numbers are typed by hand: sections run from 1. to 4., and the items of section 3 from 1)
  // to 27) without restarting at the line "Additionally, you agree not to". An item added in the
  // middle means renumbering those after it. Items 1 to 10 complete "You agree not to:" and begin
  // with a verb, while 11 to 27 describe Content, so a new item has to fit the sentence of its
  // group. Indenting items would have no effect, because each line is trimmed before it is shown.
  return `${company} USER AGREEMENT (Owners of KESTROVANCE)
1. ACCEPTANCE OF TERMS
${company} provides online resources, including data bundles for internet and mobile browsing, airtime and recharge cards, classified adverts, forums and e-mail services (together "the Service"), under these Terms of Use ("TOU"). By using the Service you accept these terms and any guidelines we post. If you object to them, your only remedy is to stop using the Service. We may enforce these terms by self-help, community moderation, investigation, litigation and prosecution.
2. MODIFICATIONS TO THIS AGREEMENT
We may change these terms at any time; a change takes effect when it is posted. Please review the terms regularly.
3. CONDUCT
You agree not to:
1) create more than one account or break the limits of your account; such an account is closed and its funds are forfeited;
2) contact other users with unwanted or unsolicited commercial messages;
3) stalk or harass anyone;
4) collect the personal data of other users;
5) download content by automated means without our permission;
6) post irrelevant or repeated content or put an unreasonable load on our systems;
7) post the same item in several categories, forums or areas;
8) gain unauthorised access to our systems or disrupt them;
9) use automated posting devices;
10) use automated flagging devices or abuse the flagging of content.
Additionally, you agree not to post, email, or otherwise make available Content:
11) that is unlawful, harmful, abusive or defamatory;
12) that is pornographic;
13) that promotes hate on grounds such as religion, gender, race, ethnicity, age or disability;
14) that is a discriminatory housing notice;
15) that is a discriminatory employment advert;
16) by which an employer discriminates on immigration status;
17) that impersonates anyone;
18) that holds the personal information of others without their consent;
19) that is false or misleading;
20) that infringes the rights of others;
21) that is affiliate marketing, a referral code, junk mail, spam, a chain letter or a pyramid scheme;
22) that advertises outside the areas meant for it or to users who did not agree to it;
23) that links to commercial services;
24) that offers illegal services or prohibited items;
25) that carries viruses or other harmful code;
26) that floods the Service;
27) that has forged headers or disguises its origin.
4. NO SPAM POLICY
Unsolicited e-mail advertising to our addresses or through our systems is prohibited. It violates these terms and the law and may bring civil and criminal penalties.
${company}
`;
}
