import DOMPurify from 'dompurify';
import { buildConfig } from './build_config';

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

/** Where pictures in server HTML may come from: the file host and the API. */
function allowedOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const base of [buildConfig.fileBaseUrl, buildConfig.apiBaseUrl]) {
    try {
      origins.add(new URL(base).origin);
    } catch {
      // A base that is not an address allows nothing.
    }
  }
  return origins;
}

/** An image source as the view loads it: our hosts only, relative paths on the file host. */
function imageSource(src: string): string | null {
  try {
    const url = new URL(src, buildConfig.fileBaseUrl);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return allowedOrigins().has(url.origin) ? url.href : null;
  } catch {
    return null;
  }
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
    const style = node.getAttribute('style');
    // Styles may not fetch anything (url(), @import) nor run old script hooks.
    if (style !== null && /url\s*\(|@import|expression\s*\(|javascript:/i.test(style)) node.removeAttribute('style');
  });
}

/** Sanitised pieces by their input, newest last: a question's views are mounted again at each visit and swipe. */
const cleaned = new Map<string, string>();
/** About the pieces of a hundred questions (stem, options, answer, analysis); the oldest goes first. */
const CLEANED_MAX = 600;

/**
 * The one gate for HTML that comes from the server (stems, options, analyses,
 * answers, materials, banner texts): no script, no event handler, no SVG or
 * MathML, no form, no frame; links inert; pictures only from our own hosts.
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
