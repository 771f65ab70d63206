/*
 * Drives the consent gate with hand-made collaborators to pin the order of the start: the answer
 * is captured, its save is held open, and `onContinue` may run only after that save resolves. The
 * banner version and the accepted categories are compared at the end.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { CookieConsentBannerModel } from '@core/config/domain/models/cookieConsentBannerModels';
import type { CookiesAcceptances } from '../CookiesAcceptances';
import { CookieConsentBloc } from '../bloc/CookieConsentBloc';
import { CookieConsentGate } from './CookieConsentGate';

// Unmounts the rendered tree, so that a later test's screen queries cannot match it.
afterEach(cleanup);

describe('the consent step (stand-in)', () => {
  it('saves every category accepted with the banner version, then lets the start go on', async () => {
    const saved: CookiesAcceptances[] = [];
    const versions: string[] = [];
    // The placeholder satisfies the type checker until the promise's executor, which runs
    // synchronously, puts the real resolver here.
    let release: () => void = () => undefined;
    const saving = new Promise<void>((resolve) => {
      release = resolve;
    });
    serviceLocator.registerFactory(
      CookieConsentBloc,
      () =>
        new CookieConsentBloc(
          {
            call: () =>
              Promise.resolve(new CookieConsentBannerModel('', '', '2025-03-01T00:00:00.000', '', [])),
          },
          {
            call: (acceptances) => {
              saved.push(acceptances);
              // Returns the pending promise: the record is already captured while the save still
              // counts as unfinished.
              return saving;
            },
          },
          { call: (lastUpdate) => void versions.push(lastUpdate) },
        ),
    );
    const onContinue = vi.fn();
    render(<CookieConsentGate child={<p>splash</p>} onContinue={onContinue} />);
    expect(screen.getByText('splash')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: "Accepter l'utilisation de nos cookies" }));
    await waitFor(() => {
      expect(saved).toHaveLength(1);
    });
    // The start goes on only once the answer is stored.
    expect(onContinue).not.toHaveBeenCalled();
    // Completes the save; from here on the start may continue, exactly once.
    release();
    await waitFor(() => {
      expect(onContinue).toHaveBeenCalledTimes(1);
    });
    // Comparing the whole array also proves that the version was stored only once.
    expect(versions).toEqual(['2025-03-01T00:00:00.000']);
    expect(saved[0]).toMatchObject({
      personalisationAcceptances: true,
      audienceMeasurementAcceptances: true,
      advertisingAcceptances: true,
      isCookiesChecked: true,
    });
  });
});
