import DOMPurify from 'dompurify';
import { buildConfig } from './build_config';
import { ServerCss } from './server_css';

/** Attributes that can carry an address; only an image's source from our own hosts survives. */
const ADDRESS_ATTRIBUTES = [
  'href',
  'xlink:href',
  'action',
  'formaction',
  'srcset',
  'background',
  'poster',
  'ping',
  'cite',
  'longdesc',
];

/** The file host's address, normalised; a picture's address must lie under it. */
function fileHost(): URL | null {
  try {
    return new URL(buildConfig.fileBaseUrl);
  } catch {
    // A base that is not an address allows nothing.
    return null;
  }
}

/**
 * An image source as the view loads it: under the file host only (relative paths
 * resolve there). The API may share the host's origin, so the path counts too:
 * a picture must never make the app call the API.
 */
function imageSource(src: string): string | null {
  const host = fileHost();
  if (host === null) return null;
  try {
    const url = new URL(src, host);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (url.origin !== host.origin || !url.pathname.startsWith(host.pathname)) return null;
    // An escaped separator could still lead a server out of the file folder.
    return /%(2f|5c)/i.test(url.pathname) ? null : url.href;
  } catch {
    return null;
  }
}

/** Keeps the safe part of an element's inline style; a style that would fetch or run anything goes whole. */
function keepSafeStyle(node: Element): void {
  const text = node.getAttribute('style') ?? '';
  const fetches = /url\s*\(|@import|expression\s*\(|javascript:/i.test(text);
  const kept = fetches || !('style' in node) ? '' : ServerCss.keep((node as HTMLElement).style);
  if (kept === '') node.removeAttribute('style');
  else node.setAttribute('style', kept);
}

let ready = false;

/** The rules, set once: a call that names its own reads them anew, at a cost per piece of HTML (a page draws several). */
function setUp(): void {
  if (ready) return;
  ready = true;
  DOMPurify.setConfig({
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'select',
      'textarea',
      'iframe',
      'frame',
      'object',
      'embed',
      'link',
      'meta',
      'base',
    ],
    ALLOW_DATA_ATTR: false,
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of ADDRESS_ATTRIBUTES) node.removeAttribute(name);
    // Links are shown, never followed: a page of the app is not a browser.
    if (node.tagName === 'A') node.removeAttribute('target');
    if (node.tagName === 'IMG') {
      const src = imageSource(node.getAttribute('src') ?? '');
      if (src === null) node.remove();
      else node.setAttribute('src', src);
    } else {
      node.removeAttribute('src');
    }
    if (node.hasAttribute('style')) keepSafeStyle(node);
  });
}

/** Sanitised pieces by their input, newest last: a question's views are mounted again at each visit and swipe. */
const cleaned = new Map<string, string>();
/** About the pieces of a hundred questions (stem, options, answer, analysis); the oldest goes first. */
const CLEANED_MAX = 600;

/**
 * The one gate for HTML that comes from the server (stems, options, analyses,
 * answers, materials, banner texts): no script, no event handler, no SVG or
 * MathML, no form, no frame; links inert; pictures only from the file host;
 * inline styles cut down to a safe set (`ServerCss`).
 */
export class HtmlSanitizer {
  static sanitize(html: string): string {
    const known = cleaned.get(html);
    if (known !== undefined) {
      cleaned.delete(html);
      cleaned.set(html, known);
      return known;
    }
    setUp();
    const clean = DOMPurify.sanitize(html);
    if (cleaned.size >= CLEANED_MAX) cleaned.delete(cleaned.keys().next().value ?? '');
    cleaned.set(html, clean);
    return clean;
  }

  /** Plain text made safe to insert into HTML (a learner's answer beside server HTML). */
  static escapeText(text: string): string {
    return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  }
}
