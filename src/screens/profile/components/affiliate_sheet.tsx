// The affiliate web-site page as the dashboard's bottom sheet, loaded when
// it is first opened.
import { lazy, Suspense } from 'react';

const AffiliateWebsiteScreen = lazy(() => import('./support').then((m) => ({ default: m.AffiliateWebsiteScreen })));

export function AffiliateWebsiteSheet() {
  return (
    <Suspense fallback={null}>
      <AffiliateWebsiteScreen inSheet />
    </Suspense>
  );
}
