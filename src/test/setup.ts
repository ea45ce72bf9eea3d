import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
// In the app every page renders inside the theme layer, which brings the
// features' texts; views under test read them the same way.
import '../l10n/feature_catalogues';

afterEach(() => {
  cleanup();
});
