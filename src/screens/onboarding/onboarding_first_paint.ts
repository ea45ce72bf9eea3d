// The onboarding's first page, painted by the start-up code in the splash's
// place as soon as a first run's start has chosen the onboarding, before
// React's DOM code has arrived: the same elements and styles the onboarding
// screen draws at first (from `onboarding_layout.ts`), which that screen
// replaces once its code has run. A slide of its pages and the presses on
// its button before then are kept and done by the screen.
import firstPicture from '../../assets/images/onboarding/onboarding-1.svg';
import { onboardingTexts } from '../../l10n/texts/onboarding';
import {
  bodyStyle,
  buttonBoxStyle,
  buttonLabelStyle,
  buttonStyle,
  dotStyle,
  frameStyle,
  indicatorStyle,
  onboardingPageCount,
  pagerStyle,
  sectionStyle,
  textBoxStyle,
  titleStyle,
} from './onboarding_layout';
import { firstPage, keepFocus, styled } from '../../utils/first_paint_dom';

let presses = 0;
let scrolledTo = 0;

/**
 * What the user did on the painted page before the screen took it over: the
 * page its pager was slid to, and the presses on its button since. Read
 * once; the next read finds nothing done.
 */
export function takeEarlyState(): { page: number; presses: number } {
  const state = { page: scrolledTo, presses };
  presses = 0;
  scrolledTo = 0;
  return state;
}

/**
 * Puts the onboarding's first page in place of whatever `root` holds (the
 * splash index.html has painted), laid out for the window's present size.
 * The texts are the onboarding's own, English in both languages.
 */
export function paintOnboardingFirstPage(root: HTMLElement): void {
  const texts = onboardingTexts.en;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const label = `page 1 of ${onboardingPageCount}`;

  // The three pages, as the screen first draws them: the later two without
  // their pictures yet. The pager slides as the screen's does.
  const pager = styled('div', pagerStyle, { 'data-testid': 'onboarding-pager', tabindex: '0', role: 'region', 'aria-label': label });
  const descriptions = [texts.onboardingText1, texts.onboardingText2, texts.onboardingText3];
  descriptions.forEach((description, i) => {
    const title = styled('h1', titleStyle);
    title.textContent = texts.onboardingTitle;
    const body = styled('p', bodyStyle);
    body.textContent = description;
    const textBox = styled('div', textBoxStyle(width, height));
    textBox.append(title, body);
    const section = styled('section', sectionStyle(i, i === 0 ? firstPicture : null), {
      'aria-label': `page ${i + 1} of ${onboardingPageCount}`,
      'aria-hidden': String(i !== 0),
    });
    section.append(textBox);
    pager.append(section);
  });

  const indicator = styled('div', indicatorStyle(height), { 'data-testid': 'onboarding-indicator' });
  for (let i = 0; i < onboardingPageCount; i++) indicator.append(styled('span', dotStyle(width, i === 0), { 'data-active': String(i === 0) }));

  const button = styled('button', buttonStyle(height), { type: 'button', class: 'plain-tap' });
  const buttonLabel = styled('span', buttonLabelStyle);
  buttonLabel.textContent = texts.onboardingNext;
  button.append(buttonLabel);
  button.addEventListener('click', () => {
    presses += 1;
  });
  const buttonBox = styled('div', buttonBoxStyle(width, height));
  buttonBox.append(button);

  // A slide moves the dots, the names and the button's label, as on the screen.
  pager.addEventListener('scroll', () => {
    if (pager.clientWidth === 0) return;
    const page = Math.min(onboardingPageCount - 1, Math.max(0, Math.round(pager.scrollLeft / pager.clientWidth)));
    if (page === scrolledTo) return;
    scrolledTo = page;
    pager.setAttribute('aria-label', `page ${page + 1} of ${onboardingPageCount}`);
    Array.from(pager.children).forEach((section, i) => section.setAttribute('aria-hidden', String(i !== page)));
    Array.from(indicator.children).forEach((dot, i) => {
      dot.setAttribute('data-active', String(i === page));
      (dot as HTMLElement).style.backgroundColor = String(dotStyle(width, i === page).backgroundColor);
    });
    buttonLabel.textContent = page === onboardingPageCount - 1 ? texts.onboardingGetStarted : texts.onboardingNext;
  });

  const screen = styled('div', frameStyle, { 'data-testid': 'onboarding' });
  screen.append(pager, indicator, buttonBox);
  keepFocus(screen);
  root.replaceChildren(firstPage('/onboard', screen));
}
