// The first-run introduction: three full-screen pages, swiped or stepped
// through with the button; "Get Started" leaves the sign-in screen alone on
// the stack.
import { useEffect, useRef, useState } from 'react';
import { accentColor } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { PageNavigator, useNavigator } from '../../core/navigator_view';
import { OnboardingButton } from '../../global_widgets/plain';
import { useL10n } from '../../l10n/app_localizations';
import { useSizeConfig } from '../../utils/utils_size';
import { onboardingPages } from './onboarding_info';
import { whenIdle, whenPainted } from '../../later_code';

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

/** Darkens the lower part of each picture so the white texts stay readable. */
const shade = 'linear-gradient(180deg, rgba(0,0,0,0.15) 0%, rgba(0,0,0,0.05) 35%, rgba(0,0,0,0.75) 75%, rgba(0,0,0,0.9) 100%)';

export function OnboardingScreen() {
  const texts = useL10n();
  const navigator = useNavigator();
  const { screenWidth, screenHeight } = useSizeConfig();
  const pages = onboardingPages(texts);
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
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

  return (
    <div data-testid="onboarding" style={{ position: 'relative', flex: 1, width: '100%', height: '100%', overflow: 'hidden', background: '#000' }}>
      <div
        ref={pager}
        data-testid="onboarding-pager"
        // Reachable by Tab, so the arrow keys can slide the pages as a finger does.
        tabIndex={0}
        role="region"
        aria-label={`page ${currentPage + 1} of ${pages.length}`}
        onScroll={onScroll}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {pages.map((page, i) => (
          <section
            key={i}
            aria-label={`page ${i + 1} of ${pages.length}`}
            aria-hidden={i !== currentPage}
            style={{
              position: 'relative',
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              contentVisibility: i === 0 ? undefined : 'auto',
              backgroundImage: i === 0 || allPictures ? `${shade}, url("${page.image}")` : shade,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }}
          >
            <div
              style={{
                position: 'absolute',
                left: screenWidth * 0.06,
                right: screenWidth * 0.06,
                bottom: screenHeight * 0.17,
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
              }}
            >
              <h1 style={{ ...style1('#FFFFFF', 700, 26), margin: 0 }}>{page.title}</h1>
              <p style={{ ...style1('#FFFFFF', 400, 15), margin: 0, lineHeight: 1.5, whiteSpace: 'pre-line' }}>
                {page.description}
              </p>
            </div>
          </section>
        ))}
      </div>

      <div
        data-testid="onboarding-indicator"
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top, 0px) + ${screenHeight * 0.06}px)`,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: 8,
          pointerEvents: 'none',
        }}
      >
        {pages.map((_, i) => (
          <span
            key={i}
            data-active={i === currentPage}
            style={{
              width: screenWidth * 0.18,
              height: 4,
              borderRadius: 2,
              backgroundColor: i === currentPage ? accentColor : '#FFFFFF',
              transition: 'background-color 200ms ease',
            }}
          />
        ))}
      </div>

      <div style={{ position: 'absolute', left: screenWidth * 0.06, right: screenWidth * 0.06, bottom: screenHeight * 0.05 }}>
        <OnboardingButton onTap={forwardAction} label={isLast ? texts.onboardingGetStarted : texts.onboardingNext} />
      </div>
    </div>
  );
}

export default OnboardingScreen;
