import { describe, expect, it } from 'vitest';
import { isWebAddress } from '../../../src/platform/web_view';

describe('in-app web view addresses', () => {
  it.each([
    ['https://example.test/agreement.html', true],
    ['http://127.0.0.1:8787/agreements/yhxy.html', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/agreements/yhxy.html', false],
    ['', false],
  ])('%s loads: %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));
});
