import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { checkedOrigin } from './src/core/config_check';
import { contentSecurityPolicyPlugin } from './src/core/content_security_policy';

/** The component library's modules and the small packages it is built on. */
const uiLibrary = /node_modules[\\/](@mui[\\/](material|system|utils|styled-engine|private-theming|icons-material)|@emotion|@popperjs|react-transition-group|stylis|@babel[\\/]runtime|clsx|prop-types|react-is|hoist-non-react-statics)[\\/]/;

const sourceFiles = (files: string[]) => files.map((file) => fileURLToPath(new URL(file, import.meta.url)));

/**
 * The views' code a start needs before the component library has loaded:
 * React's DOM code, the shell, the splash and onboarding screens. It is one
 * chunk ("app"), loaded beside the small start-up code (the entry, which
 * begins the start), not after it.
 */
const appCode = sourceFiles(['src/boot.ts', 'src/main.tsx', 'src/screens/onboarding/onboarding_screen.tsx']);

/**
 * The sign-in form as the start-up code paints it for a returning user
 * without a session: one chunk ("signin") of what it needs beyond the
 * start-up code, which must not need the "app" chunk (the form is painted
 * before that has arrived). The sign-in screen (one chunk, "login", of what
 * it needs beyond those) draws with the same layout and texts.
 */
const signinPaintCode = sourceFiles(['src/screens/auth/login/login_first_paint.ts']);
/** The start-up code (the entry index.html loads). */
const startCode = sourceFiles(['src/boot.ts']);
const loginCode = sourceFiles(['src/screens/auth/login/login_screen.tsx']);

/**
 * The unlock screen of a signed-in user's start, also drawn without the
 * component library: one chunk ("unlock") of what it needs beyond the "app"
 * chunk, which the splash loads ahead when it may open next.
 */
const unlockCode = sourceFiles(['src/screens/welcome/welcome_screen.tsx']);

/** The layers the first themed pages of a start are made of. */
const firstThemed = sourceFiles(['src/theme_layer.tsx', 'src/global_widgets/hosts.tsx']);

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
 * Puts the first views' code into the "app" chunk and what the unlock screen
 * needs beyond it into the "unlock" chunk. A component library module among
 * either fails the build: those screens must show without it.
 */
function appChunkNamer() {
  let app: Map<string, string | null> | null = null;
  let unlock: Map<string, string | null> | null = null;
  let login: Map<string, string | null> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    app ??= staticClosure(graph, appCode);
    unlock ??= staticClosure(graph, unlockCode);
    login ??= staticClosure(graph, loginCode);
    const [name, closure] = app.has(id) ? ['app', app] : unlock.has(id) ? ['unlock', unlock] : login.has(id) ? ['login', login] : [null, null];
    if (!name || !closure) return null;
    if (uiLibrary.test(id)) throw new Error(`The first screens must not import the component library: ${importPath(closure, id)}`);
    return name;
  };
}

/**
 * Puts what the start-up code's paint of the sign-in form needs beyond the
 * start-up code into the "signin" chunk (its own modules win over the
 * features' and the sign-in screen's chunks, which import them from it). A
 * module of the "app" chunk among them fails the build: the paint must not
 * wait for that chunk.
 */
function signinChunkNamer() {
  let paint: Map<string, string | null> | null = null;
  let start: Map<string, string | null> | null = null;
  let app: Map<string, string | null> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    paint ??= staticClosure(graph, signinPaintCode);
    start ??= staticClosure(graph, startCode);
    // The start-up code's own modules stay in its chunk.
    if (!paint.has(id) || start.has(id)) return null;
    app ??= staticClosure(graph, appCode);
    if (app.has(id) || uiLibrary.test(id)) throw new Error(`The sign-in form's paint must not import the views' code: ${importPath(paint, id)}`);
    return 'signin';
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
 * What index.html asks for before the splash paints: the start-up code's own
 * style sheet comes inline (the splash paints without waiting for a request),
 * and for a returning user the "app" chunk is preloaded, so it loads (and
 * compiles) beside the start-up code instead of after it has run (a small
 * inline script, named by its digest in the content security policy, since
 * the flag it reads is in local storage). The inlined sheet is taken off
 * the start-up chunk's list of style sheets, so no later chunk load fetches
 * it (and its fonts) once more.
 *
 * It also names, in a meta element read by `src/later_code.ts`, the chunks of
 * the theme layer and the app-wide hosts in the order they can run (each
 * after the chunks it imports): the app runs them one at a time while the
 * first screen is idle, so no single task runs them all; and in another the
 * chunks of the unlock and sign-in screens.
 */
function firstPaintPlugin(): Plugin {
  const inlined: string[] = [];
  return {
    name: 'first-paint',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          for (const file of chunk.viteMetadata?.importedCss ?? []) {
            const sheet = bundle[file];
            if (!sheet || sheet.type !== 'asset') continue;
            inlined.push(typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source));
          }
          chunk.viteMetadata?.importedCss.clear();
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const tags: HtmlTagDescriptor[] = inlined.map((text) => ({ tag: 'style', children: text.replace(/<\/style/gi, '<\\/style'), injectTo: 'head' }));
        const app = chunks.find((c) => c.name === 'app');
        if (app) {
          const script = returningUserPreload(['app', 'signin'].flatMap((name) => chunks.filter((c) => c.name === name).map((c) => `/${c.fileName}`)));
          tags.push({ tag: 'script', children: script, injectTo: 'head' });
          html = allowInlineScript(html, script);
        }
        // The chunks of the unlock and sign-in screens, which the start fetches
        // ahead (without running them) once it knows where it leads.
        const screens = Object.entries(startScreenChunks).flatMap(([route, name]) => chunks.filter((c) => c.name === name).map((c) => `${route}=/${c.fileName}`));
        if (screens.length) tags.push({ tag: 'meta', attrs: { name: 'start-screens', content: screens.join(' ') }, injectTo: 'head' });
        const later = laterChunks(chunks, laterRoots);
        if (later.length) tags.push({ tag: 'meta', attrs: { name: 'later-code', content: later.map((f) => `/${f}`).join(' ') }, injectTo: 'head' });
        return { html, tags };
      },
    },
  };
}

/** The first screens with chunks of their own: route -> chunk name. */
const startScreenChunks: Record<string, string> = { '/welcomescreen': 'unlock', '/login': 'login' };

/** Where the web preferences store keeps the old-user flag (its prefix and the repository's key). */
const OLD_USER_STORAGE_KEY = 'CapacitorStorage.olduser';

/**
 * The script that preloads the "app" chunk (and the chunk the sign-in form
 * is painted from, the first screen of a returning user without a session)
 * for a returning user (the stored old-user flag set, as the repository
 * reads it). A first run paints the onboarding's first page from the
 * start-up code and asks for the "app" chunk after that paint.
 */
function returningUserPreload(hrefs: string[]): string {
  return `try{if((localStorage.getItem(${JSON.stringify(OLD_USER_STORAGE_KEY)})||"").trim().toLowerCase()==="true"){${JSON.stringify(hrefs)}.forEach(function(h){var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=h;document.head.appendChild(l)})}}catch(e){}`;
}

/** Names `script` by its digest in the policy's script sources: that script alone may run inline. */
function allowInlineScript(html: string, script: string): string {
  const digest = createHash('sha256').update(script, 'utf8').digest('base64');
  const named = html.replace("script-src 'self'", `script-src 'self' 'sha256-${digest}'`);
  if (named === html) throw new Error('index.html carries no script-src policy to name the preload script in');
  return named;
}

/**
 * The chunks the later code is made of, as build module paths: the theme
 * layer, the hosts, and the sign-in screen (the onboarding's next screen).
 */
const laterRoots = sourceFiles(['src/theme_layer.tsx', 'src/global_widgets/hosts.tsx', 'src/screens/auth/login/login_screen.tsx']);

type BuiltChunk = { type: 'chunk'; fileName: string; name: string; isEntry: boolean; facadeModuleId: string | null; imports: string[] };

/**
 * The chunks `roots` need (by static imports), each after the chunks it
 * imports, without the entry and the "app" chunk, which the start has run.
 */
function laterChunks(chunks: BuiltChunk[], roots: readonly string[]): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const order: string[] = [];
  const seen = new Set<string>();
  const visit = (c: BuiltChunk | undefined) => {
    if (!c || seen.has(c.fileName)) return;
    seen.add(c.fileName);
    for (const dep of c.imports) visit(byFile.get(dep));
    if (!c.isEntry && c.name !== 'app') order.push(c.fileName);
  };
  for (const root of roots) visit(chunks.find((c) => c.facadeModuleId === root));
  return order;
}

/**
 * The features' state holders, repositories, texts and helpers (not the
 * screens), without the helpers that are views of the component library:
 * those stay with the screens that use them, so loading the features loads
 * no more of the library than the theme layer needs.
 */
const featureCode = /[\\/]src[\\/](?!constants[\\/]general\.ts|utils[\\/]keyboard_overlay\.tsx)(blocs|repository|models|l10n|constants|utils|form_validation_utils|services|platform)[\\/]/;

/**
 * The chunks a start runs before its first screen shows: the entry, the
 * views' code beside it, the unlock screen's, and the painted sign-in form's
 * and the sign-in screen's. Each starts with V8's hint
 * that its functions all run at load, so the engine compiles them while the
 * file streams in, off the main thread, instead of one by one as the first
 * render calls them.
 */
const eagerlyCompiled = new Set(['app', 'unlock', 'signin', 'login']);

/** Puts the compile hint on the first line of those chunks, above what other plugins prepend. */
function compileHintPlugin(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || eagerlyCompiled.has(chunk.name))) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // One more line at the top: every mapping moves down by one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  // A built-in address that is not https (or loopback http) fails the build
  // rather than the app's start.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  for (const name of ['VITE_API_BASE', 'VITE_SITE_ROOT', 'VITE_CHAT_HOST', 'VITE_PAYMENT_SUCCESS_ORIGIN']) {
    const value = env[name]?.trim();
    if (value) checkedOrigin(value, name);
  }
  return {
    plugins: [react(), contentSecurityPolicyPlugin(env), firstPaintPlugin(), compileHintPlugin()],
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
          // it; the painted sign-in form's code one of its own; the library pieces of the first themed pages a third, the
          // rest a fourth; the features' code a fifth.
          codeSplitting: {
            groups: [
              { name: 'start', tags: ['$initial'], priority: 4 },
              { name: signinChunkNamer(), priority: 3 },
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
