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

/** The page of `route` in the app's frame, as the navigator puts a first screen: shown, without a transition. */
export function firstPage(route: string, content: HTMLElement): HTMLElement {
  const page = styled('main', { display: 'flex' }, { class: 'page page-default page-still', 'data-route': route, 'aria-hidden': 'false' });
  page.append(content);
  const frame = styled('div', {}, { class: 'app-frame' });
  frame.append(page);
  return frame;
}
