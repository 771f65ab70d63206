// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from './urlLauncher';

afterEach(() => {
  // Puts back window.open and the anchor's click, so that call counts start afresh in each case.
  vi.restoreAllMocks();
});

describe('launchUrl', () => {
  it.each([
    { url: 'https://www.facebook.com/kelmora', mode: 'externalApplication', opened: true, answer: true },
    { url: 'https://www.facebook.com/kelmora', mode: 'inAppBrowserView', opened: true, answer: true },
    // No page can tell which application would take a web address.
    {
      url: 'https://wallet.example.com/carte',
      mode: 'externalNonBrowserApplication',
      opened: false,
      answer: false,
    },
    { url: 'javascript:alert(1)', mode: 'platformDefault', opened: false, answer: false },
    { url: 'pas une adresse', mode: 'externalApplication', opened: false, answer: false },
  ] as const)('$url in $mode: $answer', async ({ url, mode, opened, answer }) => {
    // A null handle is also what a browser returns with noopener; launchUrl still answers true,
    // since it doesn't look at the handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrl(url, mode)).toBe(answer);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The launcher passes on the parsed href, so this comparison needs addresses already in the
    // form URL gives them.
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each(['tel:0102030405', 'mailto:service@kelmora.fr'])(
    'hands %s to the system without a new tab',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const clicked: string[] = [];
      // Replaces the real click so that jsdom attempts no navigation. A plain function is needed
      // here, since an arrow function would not receive the clicked link as this.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this.href);
      });
      expect(await launchUrl(url, 'platformDefault')).toBe(true);
      expect(clicked).toEqual([url]);
      // Phone and mail addresses are handed off before the web branch, so window.open is never
      // reached.
      expect(open).not.toHaveBeenCalled();
    },
  );
});
