import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { checkedOrigin } from './src/core/config_check';
import { contentSecurityPolicyPlugin } from './src/core/content_security_policy';

/** The component library's modules and the small packages it is built on. */
const uiLibrary = /node_modules[\\/](@mui[\\/](material|system|utils|styled-engine|private-theming|icons-material)|@emotion|@popperjs|react-transition-group|stylis|@babel[\\/]runtime|clsx|prop-types|react-is|hoist-non-react-statics)[\\/]/;

const sourceFiles = (files: string[]) => files.map((file) => fileURLToPath(new URL(file, import.meta.url)));

/**
 * The views' code a start needs before the component library has loaded:
 * React's DOM code, the shell, the splash, onboarding and sign-in screens.
 * It is one chunk ("app"), loaded beside the small start-up code (the entry,
 * which begins the start), not after it.
 */
const appCode = sourceFiles(['src/boot.ts', 'src/main.tsx', 'src/screens/onboarding/onboarding_screen.tsx', 'src/screens/auth/login/login_screen.tsx']);

/** The layers and screens the first themed pages of a start are made of. */
const firstThemed = sourceFiles(['src/theme_layer.tsx', 'src/global_widgets/hosts.tsx', 'src/screens/welcome/welcome_screen.tsx']);

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** Every module `roots` import, directly or through others, by static imports. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Map<string, string | null> {
  // Each module with the module it was first reached from.
  const seen = new Map<string, string | null>();
  const todo: Array<[string, string | null]> = roots.map((r) => [r, null]);
  for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
    const [id, from] = next;
    if (seen.has(id)) continue;
    seen.set(id, from);
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) todo.push([dep, id]);
  }
  return seen;
}

/** The import path from a root to `id`, for a build message. */
function importPath(closure: Map<string, string | null>, id: string): string {
  const path: string[] = [];
  for (let at: string | null | undefined = id; at; at = closure.get(at)) path.unshift(at.replace(/^.*?(node_modules|src)[\\/]/, '$1/'));
  return path.join(' -> ');
}

/**
 * Puts the first views' code into the "app" chunk. A component library
 * module among it fails the build: those screens must show without it.
 */
function appChunkNamer() {
  let app: Map<string, string | null> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    app ??= staticClosure(graph, appCode);
    if (!app.has(id)) return null;
    if (uiLibrary.test(id)) throw new Error(`The first screens must not import the component library: ${importPath(app, id)}`);
    return 'app';
  };
}

/**
 * Names the chunk of a component library module: "ui" when a first themed
 * page imports it (through static imports), else "ui-more", which loads only
 * when a later screen needs it.
 */
function uiChunkNamer() {
  let first: Map<string, string | null> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!uiLibrary.test(id)) return null;
    first ??= staticClosure(graph, firstThemed);
    return first.has(id) ? 'ui' : 'ui-more';
  };
}

/**
 * What index.html asks for before the splash paints: its own style sheet
 * comes inline (the splash paints without waiting for a request), and the
 * "app" chunk is preloaded, so it loads (and compiles) beside the start-up
 * code instead of after it has run. The style sheet stays in the build too,
 * for the pages that name it.
 */
function firstPaintPlugin(): Plugin {
  return {
    name: 'first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const inlined = html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const sheet = bundle[file];
          if (!sheet || sheet.type !== 'asset') return tag;
          const text = typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source);
          return `<style>${text.replace(/<\/style/gi, '<\\/style')}</style>`;
        });
        const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.name === 'app');
        if (!chunk) return inlined;
        return {
          html: inlined,
          tags: [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` }, injectTo: 'head' }],
        };
      },
    },
  };
}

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
    plugins: [react(), contentSecurityPolicyPlugin(env), firstPaintPlugin()],
    build: {
      outDir: 'dist',
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        output: {
          // The first screens would otherwise need some fifty small chunks,
          // each a request of its own on a slow network. The start-up code
          // is one small chunk; React's DOM code, the shell and the first
          // screens, without the component library, another, loaded beside
          // it; the library pieces of the first themed pages a third, the
          // rest a fourth; the features' code a fifth.
          codeSplitting: {
            groups: [
              { name: 'start', tags: ['$initial'], priority: 3 },
              { name: appChunkNamer(), priority: 2 },
              { name: uiChunkNamer(), test: uiLibrary, priority: 1 },
              { name: 'features', test: featureCode, priority: 1, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
  };
});
