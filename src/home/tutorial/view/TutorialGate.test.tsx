/*
 * Renders the gate with real holders over the test bed's stores and follows it from loading to
 * completion, unmounting or a failed load. The gate takes its `TutorialBloc` from the global
 * `serviceLocator`, so `setUp` has to register the factory before `renderGate` runs. The tests
 * then look at the screen, at the `onCompleted` calls, and at the holders and records the bed
 * gives access to.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BlocProvider } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import type { JsonValue } from '@platform/storage/JsonValue';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { AnalyticsBridge } from '@core/analytics/AnalyticsBridge';
import { TutorialBloc } from '../bloc/TutorialBloc';
import { enabledSteps, tutorialRecord, tutorialTestBed } from '../testing/tutorialTestBed';
import { TutorialGate } from './TutorialGate';

// Unmounts what a test rendered, so that `screen` does not find an earlier test's gate in the next
// one.
afterEach(cleanup);

function analyticsBloc(): AnalyticsBloc {
  // One stub that resolves with nothing stands for all five use cases; `as never` makes it fit
  // their different parameter types.
  const useCase = { call: () => Promise.resolve() } as never;
  return new AnalyticsBloc(useCase, useCase, useCase, useCase, useCase, new AnalyticsBridge());
}

function setUp(
  records: Readonly<Record<string, JsonValue>> = { tutorialOnBoarding: tutorialRecord(enabledSteps(2)) },
) {
  const bed = tutorialTestBed({ records });
  // Keeps the holders the factory hands out, so that a test can check how many were made and
  // whether they were closed.
  const created: TutorialBloc[] = [];
  serviceLocator.registerFactory(TutorialBloc, () => {
    const bloc = bed.buildBloc();
    created.push(bloc);
    return bloc;
  });
  return { bed, created };
}

function renderGate(props: Parameters<typeof TutorialGate>[0]) {
  return render(
    <BlocProvider type={AnalyticsBloc} value={analyticsBloc()}>
      <TutorialGate {...props} />
    </BlocProvider>,
  );
}

describe('TutorialGate', () => {
  it('shows its child until the tutorial is loaded, then the tutorial; closing it records and continues once', async () => {
    const { bed, created } = setUp();
    const onCompleted = vi.fn();
    renderGate({ child: <p>Écran de démarrage</p>, onCompleted });
    expect(screen.getByText('Écran de démarrage')).toBeTruthy();

    const close = await screen.findByRole('button', { name: 'Fermer le tutoriel' });
    expect(screen.getByRole('heading').textContent).toBe('Étape 1');
    // Clicks twice without waiting in between: a hasty double click must still continue the
    // start-up only once.
    fireEvent.click(close);
    fireEvent.click(close);

    await screen.findByText('Écran de démarrage');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(created).toHaveLength(1);
    // The child can be back before the completion record is written, as the holder does not await
    // that write.
    await waitFor(async () => {
      expect(await bed.getTutorialCompletion.call()).toBe(true);
    });
    expect(bed.preferences.values.get('saveTutorialUpdateDateLastUpdate')).toBe('2024-05-01 00:00:00.000Z');
  });

  it('without a child shows a progress indicator while loading, and closes its holder when it goes', async () => {
    const { created } = setUp();
    const view = renderGate({ onCompleted: vi.fn() });
    // Checked right after rendering, while the load, which is asynchronous, cannot have finished.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByRole('button', { name: 'Fermer le tutoriel' });
    view.unmount();
    await waitFor(() => {
      // The gate's provider created the holder, so it is the provider that closes it on
      // unmounting.
      expect(created[0]?.isClosed).toBe(true);
    });
  });

  it('stays on its child when the tutorial cannot be read, without continuing', async () => {
    // This record has neither `updateDate` nor steps, so the load fails and no loaded state
    // arrives.
    setUp({ tutorialOnBoarding: { label: 'Nouveau' } });
    const onCompleted = vi.fn();
    renderGate({ child: <p>Écran de démarrage</p>, onCompleted });
    // Nothing visible marks the failed load, so a short pause gives it time to end before checking
    // that nothing changed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('Écran de démarrage')).toBeTruthy();
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
