/**
 * The visible text of server HTML, for the plain question page: parsed in a
 * document without a browsing context (nothing in it runs or loads) and shown
 * as text, never as markup.
 */
export function plainText(html: string): string {
  if (typeof DOMParser === 'undefined') return html.replace(/<[^>]*>/g, '');
  return new DOMParser().parseFromString(html, 'text/html').body.textContent;
}
