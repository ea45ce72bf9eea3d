// Elements for the pages the start-up code paints before React's DOM code
// has arrived, styled from the same style objects the screens give React.
import type { CSSProperties } from 'react';

/** Properties whose numbers carry no unit, as React writes them. */
const unitless = new Set(['flex', 'fontWeight', 'lineHeight', 'opacity', 'zIndex']);

/** Writes `style` into the element's style attribute as React would. */
export function applyStyle(el: HTMLElement | SVGElement, style: CSSProperties): void {
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    el.style.setProperty(name, typeof value === 'number' && !unitless.has(key) ? `${value}px` : String(value));
  }
}

/** A new element with `style` and the attributes `attrs`. */
export function styled<K extends keyof HTMLElementTagNameMap>(tag: K, style: CSSProperties, attrs: Record<string, string> = {}): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  applyStyle(el, style);
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value);
  return el;
}

/**
 * An icon of the 24-unit square drawn by `paths` in the text's colour, hidden
 * from screen readers, as the screens' icons are; a stroked path (with
 * `strokeWidth`) is drawn with round ends.
 */
export function svgIcon(paths: readonly { d: string; strokeWidth?: string }[], size: number, attrs: Record<string, string> = {}): SVGSVGElement {
  const ns = 'http://www.w3.org/2000/svg';
  const svg = document.createElementNS(ns, 'svg');
  for (const [name, value] of Object.entries({ viewBox: '0 0 24 24', width: String(size), height: String(size), 'aria-hidden': 'true', focusable: 'false', fill: 'currentColor', ...attrs })) {
    svg.setAttribute(name, value);
  }
  for (const { d, strokeWidth } of paths) {
    const path = document.createElementNS(ns, 'path');
    path.setAttribute('d', d);
    if (strokeWidth) for (const [name, value] of Object.entries({ stroke: 'currentColor', 'stroke-width': strokeWidth, 'stroke-linecap': 'round' })) path.setAttribute(name, value);
    svg.append(path);
  }
  return svg;
}

/**
 * Sets the page's language and theme as the app sets them once it has
 * drawn; returns the texts' language ("es" is Hausa, anything else English).
 */
export function applyPageSettings(settings: { dark: boolean; language: string }): 'en' | 'es' {
  const language = settings.language === 'es' ? 'es' : 'en';
  document.documentElement.lang = language === 'es' ? 'ha' : 'en';
  document.documentElement.dataset.theme = settings.dark ? 'dark' : 'light';
  return language;
}

/** The page of `route` in the app's frame, as the navigator puts a first screen: shown, without a transition. */
export function firstPage(route: string, content: HTMLElement): HTMLElement {
  const page = styled('main', { display: 'flex' }, { class: 'page page-default page-still', 'data-route': route, 'aria-hidden': 'false' });
  page.append(content);
  const frame = styled('div', {}, { class: 'app-frame' });
  frame.append(page);
  return frame;
}

/** The controls a keyboard reaches, in their order. */
const FOCUSABLE = 'button, input, [tabindex]:not([tabindex="-1"])';
let focusedAt: number | null = null;
/** The focused painted control: a field's caret and selection go over with the focus. */
let focused: Element | null = null;

/**
 * Keeps which control of the painted `page` has the focus, by its place
 * among the page's controls: the screen drawn over it has the same controls
 * in the same order, and `takeFocusOver` moves the focus to its own.
 */
export function keepFocus(page: HTMLElement): void {
  page.addEventListener('focusin', (e) => {
    const at = Array.from(page.querySelectorAll(FOCUSABLE)).indexOf(e.target as Element);
    focusedAt = at >= 0 ? at : null;
    focused = at >= 0 ? (e.target as Element) : null;
  });
  page.addEventListener('focusout', () => {
    // Looked at once the focus has settled: a page taken away (the browser
    // may report a focus loss as it goes) keeps its place.
    setTimeout(() => {
      if (page.isConnected && !page.contains(document.activeElement)) {
        focusedAt = null;
        focused = null;
      }
    }, 0);
  });
}

/**
 * Focuses the control of `screen` in the place the painted page's focus was,
 * with a field's caret (or selection) where it was in the painted field; once.
 */
export function takeFocusOver(screen: HTMLElement | null): void {
  const at = focusedAt;
  const from = focused;
  focusedAt = null;
  focused = null;
  if (at === null || !screen) return;
  const to = screen.querySelectorAll(FOCUSABLE)[at] as HTMLElement | undefined;
  to?.focus();
  if (from instanceof HTMLInputElement && to instanceof HTMLInputElement && from.selectionStart !== null && from.selectionEnd !== null) {
    try {
      to.setSelectionRange(from.selectionStart, from.selectionEnd, from.selectionDirection ?? undefined);
    } catch {
      // A field without a caret (of a type that has none) keeps the browser's.
    }
  }
}
