/*
 * Checks which links the grocery-app opener accepts and in which order it tries the launch modes.
 * The address cases call the resolver directly with a scheme of their own, and the launch cases
 * pass in a fake launcher that records its calls, so no real launch happens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppOriginForTests } from '@platform/device/appOrigin';
import type { UrlLaunchMode } from '@platform/device/urlLauncher';
import { openSiblingApp, siblingAppAddress } from './openSiblingApp';

// The origin override outlives a single test, so it is cleared before the next one runs.
afterEach(() => {
  setAppOriginForTests(undefined);
});

describe('siblingAppAddress', () => {
  it.each([
    ['https://courses.example.fr/app?origine=kelmora', 'https://courses.example.fr/app?origine=kelmora'],
    ['http://courses.example.fr/panier', 'http://courses.example.fr/panier'],
    ['/cabaro/app/panier', 'https://app.example.fr/cabaro/app/panier'],
    ['cabaro://panier', 'cabaro://panier'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>courses</p>', undefined],
    ['intent://panier#Intent;scheme=cabaro;end', undefined],
    ['file:///sdcard/panier.html', undefined],
    ['', undefined],
    ['   ', undefined],
    ['https://', undefined],
  ])('%s gives %s', (url, address) => {
    setAppOriginForTests('https://app.example.fr');
    expect(siblingAppAddress(url, 'cabaro')).toBe(address);
  });

  it('takes no other scheme than the web when none is configured', () => {
    // The scheme is passed explicitly, since leaving it out would bring in the one from the app
    // settings.
    expect(siblingAppAddress('cabaro://panier', '')).toBeUndefined();
  });
});

describe('openSiblingApp', () => {
  // Answers true for the modes listed in opens, and records each call before answering, so failed
  // tries show up too.
  function launcher(opens: readonly UrlLaunchMode[]) {
    const calls: [string, UrlLaunchMode][] = [];
    const launch = (url: string, mode: UrlLaunchMode) => {
      calls.push([url, mode]);
      return Promise.resolve(opens.includes(mode));
    };
    return { calls, launch };
  }
  const link = 'https://courses.example.fr/panier';

  it.each<[string, readonly UrlLaunchMode[], readonly UrlLaunchMode[]]>([
    [
      'the app opens it: no browser view',
      ['externalNonBrowserApplication'],
      ['externalNonBrowserApplication'],
    ],
    [
      'no app: the in-app browser view',
      ['inAppBrowserView'],
      ['externalNonBrowserApplication', 'inAppBrowserView'],
    ],
    ['neither: both tried', [], ['externalNonBrowserApplication', 'inAppBrowserView']],
  ])('%s', async (_case, opens, tried) => {
    const { calls, launch } = launcher(opens);
    await openSiblingApp(link, launch);
    // Order and length are both compared, so a browser launch after the app has opened would fail
    // the first row.
    expect(calls).toEqual(tried.map((mode) => [link, mode]));
  });

  it('launches nothing for a link it refuses', async () => {
    // The browser view would succeed here, so an empty record proves both links were stopped
    // before any launch.
    const { calls, launch } = launcher(['inAppBrowserView']);
    await openSiblingApp('javascript:alert(1)', launch);
    await openSiblingApp('', launch);
    expect(calls).toEqual([]);
  });
});
