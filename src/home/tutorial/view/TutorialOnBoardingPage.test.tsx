/*
 * Renders the tutorial page from a loaded state built directly out of a record, so no test waits
 * for loading. The tutorial holder is real but its `add` is replaced: completion events are
 * recorded and not handled, and the page stays on screen after them. Page views do pass through a
 * real analytics holder, down to a stubbed screen-tracking use case. Time is faked, so a test must
 * let an animated change of page run out before the next tap can count.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { BlocProvider } from '@platform/bloc';
import { setScreenSizeForTests } from '@platform/device/screen';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import type { TrackClickUseCase } from '@core/analytics/TrackClickUseCase';
import type { TrackErrorUseCase } from '@core/analytics/TrackErrorUseCase';
import type { TrackScreenUseCase } from '@core/analytics/TrackScreenUseCase';
import { AnalyticsBridge } from '@core/analytics/AnalyticsBridge';
import { TutorialOnBoardingModel } from '@core/config/domain/models/tutorialModels';
import { TutorialBloc } from '../bloc/TutorialBloc';
import { CompleteTutorialEvent } from '../bloc/TutorialEvent';
import { TutorialLoadedState } from '../bloc/TutorialState';
import {
  enabledSteps,
  tutorialRecord,
  tutorialTestBed,
  type TutorialItemJson,
} from '../testing/tutorialTestBed';
import { pageChangeDurationMs } from './TabController';
import { TutorialOnBoardingPage } from './TutorialOnBoardingPage';

// The default screen is exactly 812 high, the lowest height that counts as tall.
beforeEach(() => {
  vi.useFakeTimers();
  setScreenSizeForTests({ width: 375, height: 812 });
});

// Unmounting comes first, while time is still faked: the controller then clears its timer on the
// same clock that started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setScreenSizeForTests(undefined);
});

/**
 * `pageViews` and `completions` read what was recorded so far, so a test can call them at several
 * points.
 */
function renderPage(items: readonly TutorialItemJson[], label = 'Nouveau') {
  const configuration = TutorialOnBoardingModel.fromJson(
    tutorialRecord(items, '2024-05-01T00:00:00Z', label),
  );
  // This holder's own test bed keeps three default steps, but the page doesn't show them: it draws
  // the state passed to it below.
  const tutorial = tutorialTestBed().buildBloc();
  const added = vi.spyOn(tutorial, 'add').mockImplementation(() => undefined);
  const trackScreen = vi.fn(() => Promise.resolve());
  // One stub fills the four places of the analytics holder that these tests don't look at.
  const unused = { call: vi.fn(() => Promise.resolve()) };
  const analytics = new AnalyticsBloc(
    { call: trackScreen } as unknown as TrackScreenUseCase,
    unused as unknown as TrackClickUseCase,
    unused as unknown as TrackErrorUseCase,
    unused,
    unused,
    new AnalyticsBridge(),
  );
  render(
    <BlocProvider type={AnalyticsBloc} value={analytics}>
      <BlocProvider type={TutorialBloc} value={tutorial}>
        <TutorialOnBoardingPage state={new TutorialLoadedState(configuration, '')} />
      </BlocProvider>
    </BlocProvider>,
  );
  /** The page names sent as page views, once the analytics holder has handled them. */
  const pageViews = async () => {
    // Events are handled asynchronously; advancing by 0 ms lets the pending promises finish
    // without moving the page animation on.
    await act(() => vi.advanceTimersByTimeAsync(0));
    return trackScreen.mock.calls.map((call: unknown[]) => [call[0], call[1]]);
  };
  // Gives the page index of each completion in order and drops other events, so an empty list
  // means that nothing completed the tutorial.
  const completions = () =>
    added.mock.calls.flatMap(([event]) => (event instanceof CompleteTutorialEvent ? [event.pageIndex] : []));
  return { pageViews, completions };
}

/** The title of the step shown (the other pages are hidden from accessibility). */
const shownTitle = () => screen.getByRole('heading').textContent;
/**
 * A query, not a `get`, because the button's absence is itself checked: it gives null where
 * `closeButton` would throw.
 */
const nextButton = () => screen.queryByRole('button', { name: 'Etape suivante' });
const closeButton = () => screen.getByRole('button', { name: 'Fermer le tutoriel' });
const indicator = () =>
  screen.queryByRole('img', { name: "Étape en cours : Tutoriel utilisation de l'application Telvo" });
/**
 * The dots are the spans without text of their own. The result is -1 when none of them is current.
 */
const currentDot = () =>
  within(indicator() ?? document.body)
    .getAllByText('', { selector: 'span' })
    .findIndex((dot) => dot.dataset.current === 'true');

/** A tap (the views use only click handlers). */
function tap(element: HTMLElement | null) {
  // Stops the test with a clear message when the button it wants to tap isn't shown.
  if (!element) throw new Error('nothing to tap');
  fireEvent.click(element);
}

async function endPageChange() {
  // Advances exactly the length of the animation, which fires the controller's timer; `act` lets
  // the page render the result.
  await act(() => vi.advanceTimersByTimeAsync(pageChangeDurationMs));
}

describe('TutorialOnBoardingPage', () => {
  it('with three steps, "Suivant" goes to steps 2 and 3 then disappears; only the close icon completes', async () => {
    const { pageViews, completions } = renderPage(enabledSteps(3));
    expect(shownTitle()).toBe('Étape 1');
    expect(nextButton()?.textContent).toBe('Suivant');
    expect(currentDot()).toBe(0);

    // The change has to end before the next tap, or that tap would be ignored.
    tap(nextButton());
    await endPageChange();
    expect([shownTitle(), currentDot()]).toEqual(['Étape 2', 1]);

    tap(nextButton());
    await endPageChange();
    expect([shownTitle(), currentDot()]).toEqual(['Étape 3', 2]);
    // At index 2 of three steps, 2 + 1 equals the number of steps, so the button gives way to an
    // empty space.
    expect(nextButton()).toBeNull();
    expect(screen.getByTestId('tutorial-next-space').style.height).toBe('100px');
    expect(completions()).toEqual([]);

    tap(closeButton());
    // The completion carries the zero-based index of the page shown: 2 for the third step.
    expect(completions()).toEqual([2]);
    expect(await pageViews()).toEqual([
      ['etape1', 'TutorialOnBoarding'],
      ['etape2', 'TutorialOnBoarding'],
      ['etape3', 'TutorialOnBoarding'],
    ]);
  });

  it('a second tap on "Suivant" while the page still moves is ignored', async () => {
    const { completions } = renderPage(enabledSteps(3));
    tap(nextButton());
    // No time has passed since the first tap, so the change is still under way. Had this tap
    // counted, the title would be "Étape 3".
    tap(nextButton());
    await endPageChange();
    expect([shownTitle(), completions()]).toEqual(['Étape 2', []]);
  });

  // The button is there although the first step is also the last, because it is only hidden after
  // a change of page.
  it('with a single step, "Suivant" completes the tutorial at once', async () => {
    const { pageViews, completions } = renderPage(enabledSteps(1));
    expect(shownTitle()).toBe('Étape 1');
    tap(nextButton());
    expect(completions()).toEqual([0]);
    expect(await pageViews()).toEqual([['etape1', 'TutorialOnBoarding']]);
  });

  it('neither shows nor counts disabled steps', async () => {
    // Of the four steps below, one is disabled and one has no flag, which leaves the first and the
    // last. The last one's icon id goes from 7 to 8, so its icon differs from that of the step
    // without a flag.
    const [first, second, third] = enabledSteps(3);
    const { pageViews } = renderPage([
      { ...first, iconId: 5 },
      { ...second, isEnabled: false },
      { iconId: 7, title: 'Sans drapeau' },
      { ...third, iconId: 8 },
    ] as TutorialItemJson[]);
    expect(screen.queryByText('Étape 2')).toBeNull();
    expect(screen.queryByText('Sans drapeau')).toBeNull();
    expect(within(indicator() as HTMLElement).getAllByText('', { selector: 'span' })).toHaveLength(2);
    const icons = [...document.querySelectorAll('[data-step-index] img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(icons).toEqual([
      '/lib/assets/icon/icon_tuto_card.svg',
      '/lib/assets/icon/icon_tuto_advantages.svg',
    ]);

    tap(nextButton());
    await endPageChange();
    expect(shownTitle()).toBe('Étape 3');
    expect(nextButton()).toBeNull();
    // The second page shown reports "etape3": the name comes from the step itself, not from its
    // position among the visible ones.
    expect(await pageViews()).toEqual([
      ['etape1', 'TutorialOnBoarding'],
      ['etape3', 'TutorialOnBoarding'],
    ]);
  });

  it('without any enabled step shows no indicator and no page view; "Suivant" and the close icon complete', async () => {
    const { pageViews, completions } = renderPage([{ iconId: 5, title: 'Masquée', isEnabled: false }]);
    expect(indicator()).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    tap(nextButton());
    tap(closeButton());
    // Both taps are recorded because the stubbed `add` leaves the page in place; with no step to
    // show, the index stays 0.
    expect(completions()).toEqual([0, 0]);
    expect(await pageViews()).toEqual([]);
  });

  it('a swipe to the left shows the next step', async () => {
    const { pageViews } = renderPage(enabledSteps(2));
    const pager = screen.getByTestId('tutorial-pager');
    // The test DOM has no layout, so the width would be 0 and the pager would ignore the swipe. At
    // 345 the threshold is 69 pixels, and the finger travels 150 to the left.
    vi.spyOn(pager, 'clientWidth', 'get').mockReturnValue(345);
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 150 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 150 });
    // A swipe settles without the controller's timer, so the new page is current at once, with no
    // wait.
    expect([shownTitle(), currentDot(), nextButton()]).toEqual(['Étape 2', 1, null]);
    expect((await pageViews()).map(([name]) => name)).toEqual(['etape1', 'etape2']);
  });

  // The group's accessible name is fixed, while the text inside it comes from the configuration.
  it('shows the configured label in the tag, under its spoken label', () => {
    renderPage(enabledSteps(2), 'Découvrez Telvo');
    const tag = screen.getByRole('group', { name: "Comment fonctionne l'application Telvo ?" });
    expect(tag.textContent).toBe('Découvrez Telvo');
  });

  // 812 is tested as the limit itself: it already takes the divisors of tall screens, 1.47 and
  // 3.3, while 800 and 667 take 1.4 and 3.8.
  it.each([
    [812, 812 / 1.47, 812 / 3.3],
    [900, 900 / 1.47, 900 / 3.3],
    [800, 800 / 1.4, 800 / 3.8],
    [667, 667 / 1.4, 667 / 3.8],
  ])('on a screen %i high the panel is %f high and the tag top at %f', (height, panel, tagTop) => {
    // Replaces the size set before each test, and must come before the render that reads it.
    setScreenSizeForTests({ width: 375, height });
    renderPage(enabledSteps(2));
    const panelStyle = screen.getByTestId('tutorial-panel').style;
    expect(parseFloat(panelStyle.height)).toBeCloseTo(panel, 6);
    expect(panelStyle.width).toBe('375px');
    expect(parseFloat(screen.getByTestId('tutorial-tag').style.top)).toBeCloseTo(tagTop, 6);
  });

  // `renderPage` passes an empty background path, which stands for "none downloaded".
  it('shows the packaged background when no downloaded one is given', () => {
    renderPage(enabledSteps(1));
    const background = screen.getByTestId('splash-background').querySelector('img');
    expect(background?.getAttribute('src')).toBe('/lib/assets/img/loader_background.png');
  });
});
