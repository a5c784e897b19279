import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  root: Root;
  host: HTMLDivElement;
}

/** Each test of the file gets a React root on an element of its own in the document (jsdom), unmounted after it. */
export function withDomRoot(): DomRoot {
  const at = {} as DomRoot;
  beforeEach(() => {
    at.host = document.createElement('div');
    document.body.appendChild(at.host);
    at.root = createRoot(at.host);
  });
  afterEach(() => {
    act(() => at.root.unmount());
    at.host.remove();
  });
  return at;
}
