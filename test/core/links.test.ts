/*
 * Checks which strings count as web addresses and that only those reach the opener. Case and outer
 * spaces are tolerated, while an inner space or another scheme is refused.
 */
import { openInBrowser, isWebAddress } from '@/core/links';

import { spyOnOpenURL } from '../support/spyOnOpenURL';

describe('web addresses', () => {
  it.each([
    ['https://a.com', true],
    ['http://a.com/x?y=1', true],
    ['HTTPS://A.COM', true],
    ['  https://a.com/  ', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['https://a.com x', false],
    ['tel:+5511999990000', false],
    ['', false],
  ])('%j → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('opens only web addresses', () => {
    const open = spyOnOpenURL();
    openInBrowser('javascript:alert(1)');
    openInBrowser(undefined);
    openInBrowser(' https://quorvel.app/app/relatorios ');
    // One call in total: the script address and undefined opened nothing, and the outer spaces
    // were trimmed.
    expect(open.mock.calls).toEqual([['https://quorvel.app/app/relatorios']]);
    open.mockRestore();
  });
});
