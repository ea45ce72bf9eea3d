// The first-run introduction: three full-screen pages, swiped or stepped
// through with the button; "Get Started" leaves the sign-in screen alone on
// the stack.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PageNavigator, useNavigator } from '../../core/navigator_view';
import { OnboardingButton } from '../../global_widgets/plain';
import { useL10n } from '../../l10n/app_localizations';
import { useSizeConfig } from '../../utils/utils_size';
import { onboardingPages } from './onboarding_info';
import { whenIdle, whenPainted } from '../../later_code';
import { bodyStyle, buttonBoxStyle, dotStyle, frameStyle, indicatorStyle, pagerStyle, sectionStyle, textBoxStyle, titleStyle } from './onboarding_layout';
import { takeEarlyState } from './onboarding_first_paint';
import { takeFocusOver } from '../../utils/first_paint_dom';

/**
 * False until the first page has painted and the main thread is idle (or
 * the user touches the screen): the pictures of the pages not yet in view
 * are drawn then, so the first page's paint does not draw them too.
 */
function usePicturesOutOfView(): boolean {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let live = true;
    const since = typeof performance !== 'undefined' ? performance.now() : 0;
    void whenPainted(since)
      .then(() => whenIdle())
      .then(() => live && setWanted(true));
    return () => {
      live = false;
    };
  }, []);
  return wanted;
}

export function OnboardingScreen() {
  const texts = useL10n();
  const navigator = useNavigator();
  const { screenWidth, screenHeight } = useSizeConfig();
  const pages = onboardingPages(texts);
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const screen = useRef<HTMLDivElement>(null);
  const isLast = currentPage === pages.length - 1;
  const allPictures = usePicturesOutOfView();

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.min(pages.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (page !== currentPage) setCurrentPage(page);
  };

  const forwardAction = () => {
    if (currentPage + 1 === pages.length) {
      new PageNavigator(navigator).nextPageOnly();
      return;
    }
    const el = pager.current;
    // While a slide is still running, step on from the page it is heading to.
    const heading = el && el.clientWidth > 0 ? Math.ceil(el.scrollLeft / el.clientWidth - 0.01) : currentPage;
    const next = Math.min(pages.length - 1, Math.max(currentPage, heading) + 1);
    if (el && typeof el.scrollTo === 'function') {
      // The scroll event of the slide then moves `currentPage` and the label.
      el.scrollTo({ left: next * el.clientWidth, behavior: 'smooth' });
    } else {
      setCurrentPage(next);
    }
  };

  // What was done on the page the start-up code painted, before this screen
  // took it over: the page slid to, then each press as a press here. Before
  // the first paint, so the screen shows where that page was.
  useLayoutEffect(() => {
    const early = takeEarlyState();
    takeFocusOver(screen.current);
    const target = early.page + early.presses;
    if (target === 0) return;
    if (target >= pages.length) {
      new PageNavigator(navigator).nextPageOnly();
      return;
    }
    const el = pager.current;
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ left: target * el.clientWidth });
    setCurrentPage(target);
    // Once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div ref={screen} data-testid="onboarding" style={frameStyle}>
      <div
        ref={pager}
        data-testid="onboarding-pager"
        // Reachable by Tab, so the arrow keys can slide the pages as a finger does.
        tabIndex={0}
        role="region"
        aria-label={`page ${currentPage + 1} of ${pages.length}`}
        onScroll={onScroll}
        style={pagerStyle}
      >
        {pages.map((page, i) => (
          <section
            key={i}
            aria-label={`page ${i + 1} of ${pages.length}`}
            aria-hidden={i !== currentPage}
            style={sectionStyle(i, i === 0 || allPictures ? page.image : null)}
          >
            <div style={textBoxStyle(screenWidth, screenHeight)}>
              <h1 style={titleStyle}>{page.title}</h1>
              <p style={bodyStyle}>{page.description}</p>
            </div>
          </section>
        ))}
      </div>

      <div data-testid="onboarding-indicator" style={indicatorStyle(screenHeight)}>
        {pages.map((_, i) => (
          <span key={i} data-active={i === currentPage} style={dotStyle(screenWidth, i === currentPage)} />
        ))}
      </div>

      <div style={buttonBoxStyle(screenWidth, screenHeight)}>
        <OnboardingButton onTap={forwardAction} label={isLast ? texts.onboardingGetStarted : texts.onboardingNext} />
      </div>
    </div>
  );
}

export default OnboardingScreen;
