import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkedOrigin } from './src/core/config_check';
import { contentSecurityPolicyPlugin } from './src/core/content_security_policy';

/** The component library's modules and the small packages it is built on. */
const uiLibrary = /node_modules[\\/](@mui[\\/](material|system|utils|styled-engine|private-theming|icons-material)|@emotion|@popperjs|react-transition-group|stylis|@babel[\\/]runtime|clsx|prop-types|react-is|hoist-non-react-statics)[\\/]/;

/** The features' state holders, repositories, texts and helpers (not the screens). */
const featureCode = /[\\/]src[\\/](blocs|repository|models|l10n|constants|utils|form_validation_utils|services|platform)[\\/]/;

export default defineConfig(({ mode }) => {
  // A built-in address that is not https (or loopback http) fails the build
  // rather than the app's start.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  for (const name of ['VITE_API_BASE', 'VITE_SITE_ROOT', 'VITE_CHAT_HOST', 'VITE_PAYMENT_SUCCESS_ORIGIN']) {
    const value = env[name]?.trim();
    if (value) checkedOrigin(value, name);
  }
  return {
    plugins: [react(), contentSecurityPolicyPlugin(env)],
    build: {
      outDir: 'dist',
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        output: {
          // The first screens would otherwise need some fifty small chunks,
          // each a request of its own on a slow network. The component
          // library and its styling engine come as one chunk, loaded beside
          // the splash; React itself stays in the start-up code.
          codeSplitting: {
            groups: [
              { name: 'start', tags: ['$initial'], priority: 2 },
              { name: 'ui', test: uiLibrary, priority: 1 },
              { name: 'features', test: featureCode, priority: 1, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
  };
});
