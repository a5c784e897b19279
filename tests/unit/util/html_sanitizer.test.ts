// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { buildConfig } from '../../../src/util/build_config';
import { HtmlSanitizer } from '../../../src/util/html_sanitizer';

const files = buildConfig.fileBaseUrl;

/** What a sanitised text becomes once the view draws it. */
function drawn(html: string): HTMLElement {
  // The sanitised text is parsed once more here, as it would be in the view. The checks therefore
  // see the elements a second parse builds, which matters for nested markup that can change shape
  // between parses.
  const box = document.createElement('div');
  box.innerHTML = HtmlSanitizer.sanitize(html);
  return box;
}

describe('server HTML', () => {
  // Each row is a name and a piece of HTML. One loop checks them all, so it states what must hold
  // for whatever elements remain and does not expect a particular output per row.
  const hostile: [string, string][] = [
    ['a script tag', '<p>题干<script>window.hit=1</script></p>'],
    ['an event attribute', '<img src="a.png" onerror="window.hit=1"><p onclick="window.hit=1">x</p>'],
    ['a javascript: link', '<a href="javascript:window.hit=1">点我</a>'],
    ['an SVG payload', '<svg><script>window.hit=1</script><animate onbegin="window.hit=1"/></svg>'],
    [
      'a MathML payload',
      '<math><mtext><table><mglyph><style><img src=x onerror="window.hit=1"></style></mglyph></table></mtext></math>',
    ],
    ['a frame', '<iframe src="https://evil.example/"></iframe>'],
    ['a form', '<form action="https://evil.example/"><input name="q"><button>go</button></form>'],
    ['a style sheet', '<style>body{background:url(https://evil.example/x)}</style>'],
    ['a styled fetch', '<p style="background:url(https://evil.example/x)">x</p>'],
    ['a foreign picture', '<img src="https://evil.example/x.png">'],
    ['a picture on an API path', `<img src="${new URL('/user/logoff', files).href}">`],
    ['a picture climbing out of the file folder', '<img src="../user/logoff"><img src="%2e%2e/user/logoff">'],
    ['a data picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
  ];
  it.each(hostile)('%s is inert', (_name, html) => {
    const box = drawn(html);
    // These elements must be gone altogether. What is left may stay, but only with the attributes
    // checked below.
    expect(box.querySelector('script, svg, math, iframe, form, input, button, style, meta')).toBeNull();
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on'), `${el.tagName} ${attr}`).toBe(false);
      // Holds for any link, not only for javascript: ones.
      expect(el.getAttribute('href')).toBeNull();
      const src = el.getAttribute('src');
      // A picture may lose its src or be dropped whole; both pass. A relative a.png is kept by
      // being placed under the file host, whereas ../user/logoff would leave that folder and must
      // not survive with a src.
      if (src !== null) expect(src.startsWith(files)).toBe(true);
      expect(el.getAttribute('style') ?? '').not.toMatch(/url\(/i);
    }
  });

  it('keeps the formatting of a stem and its pictures from the file host', () => {
    const box = drawn(
      '<p><strong>下列</strong>说法<span style="color:red">正确</span>的是<img src="images/q1.png"><br><img src="' +
        files +
        'q2.png"></p>',
    );
    expect(box.querySelector('strong')?.textContent).toBe('下列');
    expect(box.querySelector('span')?.getAttribute('style')).toBe('color:red');
    // Reads the attribute as written, since the src property would resolve a relative address by
    // itself. So the sanitiser must have put the host before images/q1.png, while the absolute
    // address passes unchanged.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      `${files}images/q1.png`,
      `${files}q2.png`,
    ]);
  });

  // Each style alone on a span: what of it the drawn text keeps.
  const styles: [string, string, string][] = [
    ['a colour', 'color:red', 'color:red'],
    ['a background colour', 'background-color:yellow', 'background-color:yellow'],
    ['bold italic', 'font-weight:bold;font-style:italic', 'font-weight:bold;font-style:italic'],
    ['a font size within bounds', 'font-size:18px', 'font-size:18px'],
    [
      'centred underlined text',
      'text-align:center;text-decoration-line:underline',
      'text-align:center;text-decoration-line:underline',
    ],
    ['margins and padding within bounds', 'margin-left:2em;padding-top:8px', 'margin-left:2em;padding-top:8px'],
    ['the covering note', 'position:fixed;inset:0;z-index:99999;background-color:red', 'background-color:red'],
    ['a transform', 'transform:scale(40)', ''],
    ['a size beyond the view', 'width:5000px;height:5000px;min-height:100vh', ''],
    ['a huge font', 'font-size:900px', ''],
    ['a negative margin', 'margin-top:-500px', ''],
    ['a margin beyond bounds', 'margin-left:400px', ''],
    ['a fetching background', 'background-color:red;background-image:url(https://evil.example/x)', ''],
    ['an opacity trick', 'opacity:0;pointer-events:none', ''],
  ];
  // Declarations are normally judged one by one: the covering note loses its position, inset and
  // z-index but keeps its background colour. A url() is treated more strictly, since the fetching
  // row loses even its plain red.
  it.each(styles)('keeps of %s only the safe part', (_name, style, kept) => {
    const span = drawn(`<span style="${style}">文</span>`).querySelector('span');
    // A missing style attribute and an empty one both count as nothing kept.
    expect(span?.getAttribute('style') ?? '').toBe(kept);
  });

  it('keeps a link as text that goes nowhere', () => {
    const box = drawn('<a href="https://example.com/" target="_blank">参考</a>');
    expect(box.querySelector('a')?.textContent).toBe('参考');
    // The target attribute has to go as well as the href, so the list of names is empty.
    expect(box.querySelector('a')?.getAttributeNames()).toEqual([]);
  });

  it('escapes a learner answer before it is put beside server HTML', () => {
    // Holds the characters with a meaning in HTML: angle brackets, the ampersand and both kinds of
    // quote.
    const answer = '<img src=x onerror="window.hit=1">&"\'';
    const box = drawn(`<p>你的答案：${HtmlSanitizer.escapeText(answer)}</p>`);
    // Equality with the raw answer shows that it was escaped exactly once; a second escaping would
    // leave visible entities in the text.
    expect(box.textContent).toBe(`你的答案：${answer}`);
    expect(box.querySelector('img')).toBeNull();
  });

  it('sanitises a piece once while it is kept, the pieces asked for lately kept first', () => {
    // The spy still runs the real purifier and only counts its calls, so a piece served from the
    // cache shows up as a call that did not happen.
    const purify = vi.spyOn(DOMPurify, 'sanitize');
    try {
      const stem = '<p onclick="window.hit=1">题干<img src="a.png"></p>';
      const first = HtmlSanitizer.sanitize(stem);
      expect(HtmlSanitizer.sanitize(stem)).toBe(first);
      expect(purify).toHaveBeenCalledTimes(1);
      expect(first).not.toMatch(/onclick/);
      // A thousand other pieces (a long paper's options) push out the stem, but not one asked for all along.
      const kept = '<p>常用的选项</p>';
      // Asking for the kept piece in every round makes it the most recently used each time, while
      // the stem only ages. The stem is followed by 1001 distinct pieces, so the loop has to grow
      // if the cache is ever allowed to hold more than that.
      for (let i = 0; i < 1000; i++) {
        HtmlSanitizer.sanitize(`<p>选项${i}</p>`);
        HtmlSanitizer.sanitize(kept);
      }
      // Sets the count to zero but leaves the spy in place, so the next lines count only their own
      // calls.
      purify.mockClear();
      HtmlSanitizer.sanitize(kept);
      expect(purify).not.toHaveBeenCalled();
      // Pushed out, the stem is purified again and gives the same text as before.
      expect(HtmlSanitizer.sanitize(stem)).toBe(first);
      expect(purify).toHaveBeenCalledTimes(1);
    } finally {
      // The purifier object is shared with other tests in this file, so the spy is removed even
      // when an expectation fails.
      purify.mockRestore();
    }
  });
});
