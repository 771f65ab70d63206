import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BlocProvider } from '@platform/bloc';
import { FakeClipboard } from '@platform/testing/FakeClipboard';
import { LogCollectionBloc } from '../bloc/LogCollectionBloc';
import { InitLogCollectionEvent } from '../bloc/LogCollectionEvent';
import { LoggerView } from './LoggerView';

// Accessible names collapse the line break of the text.
const startName = 'Commencer la collection des logs (pendant une heure maximum)';
const id = '12345678901234567890123456789012345678';

/** A holder over an in-memory collection: the consent given, no collection running. */
function collectionBloc(consent: boolean, failingStarts = 0) {
  let running = false;
  let failures = failingStarts;
  let accepted = consent;
  let temporary = false;
  const bloc = new LogCollectionBloc({
    consent: { getAudienceMeasurementAccepted: () => Promise.resolve(accepted) },
    setAudienceMeasurementTemporaryAccepted: {
      // True also accepts in the consent record, while false clears only the temporary flag and
      // leaves a lasting acceptance alone.
      call: (value) => {
        if (value) accepted = true;
        temporary = value;
        return Promise.resolve();
      },
    },
    isAudienceMeasurementTemporaryAccepted: { call: () => Promise.resolve(temporary) },
    isLogCollectionActive: { call: () => Promise.resolve(running) },
    startLogCollection: {
      // Rejects as long as failures remain: with `failingStarts` at 1 the first start fails and
      // the second one runs.
      call: () => {
        if (failures > 0) {
          failures -= 1;
          return Promise.reject(new Error('preferences unavailable'));
        }
        running = true;
        return Promise.resolve();
      },
    },
    stopLogCollection: {
      // Takes the consent back only if it was temporary. After a refusal and a start, accepted and
      // temporary are both true, and the stop makes both false; with a lasting consent, accepted
      // stays true.
      call: () => {
        running = false;
        if (temporary) accepted = false;
        temporary = false;
        return Promise.resolve();
      },
    },
    // Depends on the consent at the time of the call, so an identifier asked for before the
    // acceptance would come back empty and fail the first test.
    experienceCloudId: () => Promise.resolve(accepted ? id : ''),
  });
  // Queued before the holder is handed out, so a start tapped later finds the consent already
  // read.
  bloc.add(new InitLogCollectionEvent());
  return bloc;
}

/**
 * Waits for the thank-you text because the tests go on with immediate queries such as `getByRole`,
 * which do not retry.
 */
async function renderLogger(consent: boolean, clipboard = new FakeClipboard(), failingStarts = 0) {
  render(
    <BlocProvider type={LogCollectionBloc} create={() => collectionBloc(consent, failingStarts)}>
      <LoggerView onClose={() => undefined} clipboard={clipboard} />
    </BlocProvider>,
  );
  await screen.findByText("Merci de contribuer à l'amélioration de cette application !");
  return { clipboard };
}

/**
 * Returns a list, so comparing it with a single label also proves that no second radio is checked.
 */
const selected = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.textContent);

// The clipboard test switches to fake timers; left on, they would stall the waiting queries of a
// test that runs after it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LoggerView', () => {
  it('starts and stops the collection of a customer who refused audience measurement', async () => {
    await renderLogger(false);
    expect(selected()).toEqual(['Refuser']);
    expect(screen.getByRole('group', { name: 'Refuser les cookies de' })).toBeTruthy();
    expect(screen.getByTestId('support-identifier').textContent).toBe('');
    expect(screen.queryByRole('button', { name: 'Copier' })).toBeNull();

    // The tap makes the acceptance temporary, which is why the toggle moves to "Accepter" and the
    // identifier appears, and why both go back after the stop.
    fireEvent.click(screen.getByRole('button', { name: startName }));
    const stop = await screen.findByRole('button', { name: 'Arrêter la collection des logs' });
    expect(selected()).toEqual(['Accepter']);
    expect(screen.getByTestId('support-identifier').textContent).toBe(id);
    fireEvent.click(stop);

    await screen.findByRole('button', { name: startName });
    expect(selected()).toEqual(['Refuser']);
    expect(screen.getByTestId('support-identifier').textContent).toBe('');
  });

  it('says so when a start fails, and takes the next tap', async () => {
    await renderLogger(false, new FakeClipboard(), 1);
    fireEvent.click(screen.getByRole('button', { name: startName }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      "La collection des logs n'a pas pu commencer. Veuillez réessayer.",
    );
    // The consent was accepted before the start was rejected, so a toggle on "Refuser" shows that
    // the holder put the earlier answer back.
    expect(selected()).toEqual(['Refuser']);
    fireEvent.click(screen.getByRole('button', { name: startName }));
    await screen.findByRole('button', { name: 'Arrêter la collection des logs' });
    // The second start clears the failure from the state, and the alert goes with it.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the consent without letting a tap on the toggle change it', async () => {
    await renderLogger(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Refuser' }));
    expect(selected()).toEqual(['Accepter']);
  });

  it('copies the identifier and says so for 4 seconds; says nothing when the clipboard refuses', async () => {
    const { clipboard } = await renderLogger(true);
    expect(screen.getByTestId('support-identifier').textContent).toBe(id);
    // Switched on only after the screen is ready, since `findByText` in `renderLogger` waits on
    // real timers.
    vi.useFakeTimers();
    // Advancing by 0 ms lets the clipboard's promise settle inside `act`, so the message is
    // rendered before it is checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copier' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(clipboard.text).toBe(id);
    expect(screen.getByRole('status').textContent).toBe('Copié dans le presse-papier');
    // Checks both sides of the limit: still shown at 3999 ms, gone at 3999 + 1 = 4000 ms.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(screen.queryByRole('status')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('status')).toBeNull();

    // The first message has already gone, so a missing status below means that the refused copy
    // raised none.
    clipboard.refuse = true;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copier' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});
