/*
 * Checks that the account screens' holder sends each event to the bridge first and then, only
 * inside a native host, over the method channel. The same two events, a page view and a click,
 * drive every case. One recorder collects what the bridge receives and another what the channel
 * receives, and both are compared in order. The last case leaves the channel without a handler to
 * show that a failing host does not stop the bridge reports.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { MissingPluginException, setMethodCallHandler } from '@platform/channels/MethodChannel';
import { AnalyticsBridge } from './AnalyticsBridge';
import { AnalyticsClickEvent, AnalyticsPageEvent, ScreenAnalyticsBloc } from './ScreenAnalyticsBloc';

// A bridge whose callbacks keep what the account screens report through it.
function recordingBridge() {
  const bridge = new AnalyticsBridge();
  const reported: unknown[][] = [];
  // The leading tag tells page views from clicks, since both go into one list to keep their
  // relative order.
  bridge.setPageViewCallback((...args) => {
    reported.push(['page', ...args]);
  });
  bridge.setClickCallback((...args) => {
    reported.push(['click', ...args]);
  });
  return { bridge, reported };
}

/**
 * The page view goes first; the expected lists below rely on this order.
 */
const screenEvents = (bloc: ScreenAnalyticsBloc): void => {
  bloc.add(new AnalyticsPageEvent('forgetPasswordView', 'ForgetPasswordViewSection'));
  bloc.add(
    new AnalyticsClickEvent(
      'clic_bouton',
      'forgetPasswordButtonSDK',
      'click sur le lien oubli de mot de passe',
      'other',
      '1',
    ),
  );
};

/**
 * The bridge fills in the event name, type and count from its constants; they match because the
 * click event above carries the same values.
 */
const bridgeReports = [
  ['page', 'forgetPasswordView', 'ForgetPasswordViewSection'],
  [
    'click',
    'clic_bouton',
    'forgetPasswordButtonSDK',
    'click sur le lien oubli de mot de passe',
    'other',
    '1',
  ],
];

let removeNativeHost: (() => void) | undefined;
// Runs even when a case fails, so its channel handler cannot stay behind and answer in the case
// that needs a silent host.
afterEach(() => {
  removeNativeHost?.();
  removeNativeHost = undefined;
});

// The holder keeps its single state: each case expects no state and checks what was sent.
describe('ScreenAnalyticsBloc', () => {
  it.each([
    ['standalone', false, []],
    [
      'inside a native host app',
      true,
      [
        ['analyticsPageNameToNative', 'forgetPasswordView'],
        ['analyticsPageSectionToNative', 'ForgetPasswordViewSection'],
        [
          'analyticsClickEventMapToNative',
          {
            clickActionName: 'clic_bouton',
            buttonName: 'forgetPasswordButtonSDK',
            buttonLink: 'click sur le lien oubli de mot de passe',
            clickType: 'other',
            clickCount: '1',
          },
        ],
      ],
    ],
  ])(
    '%s: hands page views and clicks to the bridge, and to the host only inside one',
    (_mode, native, sent) => {
      const { bridge, reported } = recordingBridge();
      const host: unknown[][] = [];
      removeNativeHost = setMethodCallHandler('native_channel', (method, args) => {
        host.push([method, args]);
        // Any return counts as an answer, so the holder's awaited send completes and the next one
        // follows.
        return null;
      });
      return blocTest({
        build: () => new ScreenAnalyticsBloc(bridge, () => native),
        act: screenEvents,
        expect: [],
        verify: () => {
          expect(reported).toEqual(bridgeReports);
          expect(host).toEqual(sent);
        },
      });
    },
  );

  it('inside a host that does not answer, each event still reaches the bridge and the holder goes on', () => {
    const { bridge, reported } = recordingBridge();
    // Two errors, one per event: the page event stops at its first send, the page name, so the
    // section is never tried, and the click event then fails on its only send.
    return blocTest({
      build: () => new ScreenAnalyticsBloc(bridge, () => true),
      act: screenEvents,
      expect: [],
      errors: [expect.any(MissingPluginException), expect.any(MissingPluginException)],
      verify: () => {
        expect(reported).toEqual(bridgeReports);
      },
    });
  });
});
