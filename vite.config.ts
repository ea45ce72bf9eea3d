import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkedOrigin } from './src/core/config_check';
import { contentSecurityPolicyPlugin } from './src/core/content_security_policy';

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
    },
  };
});
