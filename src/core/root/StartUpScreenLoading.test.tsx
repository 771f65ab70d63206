// The switch's loading of the screens' code, in a file of its own: a screen's code, once in,
// stays in for the rest of a test file.
import { act, cleanup, render, screen } from '@testing-library/react';
import { setLottiePlayerForTests } from '@platform/animation/lottie';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { ShowTutorialState } from '@core/startup/bloc/GlobalAppState';
import { startUpHarness } from '@core/startup/testing/viewHarness';
import { StartUpScreen } from './buildStartUpScreen';

vi.mock('@home/tutorial/view/TutorialGate', () => ({ TutorialGate: () => <h1>Tutoriel</h1> }));

afterEach(() => {
  cleanup();
  serviceLocator.reset();
  setLottiePlayerForTests(undefined);
});

it("shows the tutorial while the later screens' registrations are still loading, which start once it is up and the page is idle", async () => {
  setLottiePlayerForTests(() => ({ stop: () => undefined }));
  let deferredLoads = 0;
  serviceLocator.registerDeferred(() => {
    deferredLoads += 1;
    return new Promise<never>(() => undefined);
  });
  const harness = startUpHarness();
  render(harness.wrap(() => <StartUpScreen />));
  // Not while the splash waits: they would hold back the start's own work.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(deferredLoads).toBe(0);
  act(() => {
    harness.globalApp.emit(new ShowTutorialState());
  });
  expect(await screen.findByRole('heading', { name: 'Tutoriel' })).toBeTruthy();
  expect(deferredLoads).toBe(1);
});
