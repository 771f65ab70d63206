/*
 * Runs the two e-ticket holders on fake use cases and compares the states they emit, in order,
 * with the expected list. The helpers `downloadBloc` and `saveBloc` build a holder together with
 * the arrays that record what it asked of its collaborators. A case therefore checks both the
 * states and the calls, above all that no call was made when the token or the permission stops the
 * work.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { left, right, type Either } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { FakeStoragePermission } from '@platform/testing/FakeStoragePermission';
import { UserSessionExpiredEvent, type UserSessionEvent } from '@core/session/UserSessionEvent';
import type { ETicketRef } from '../domain/ETicketRef';
import {
  DownloadETicketEvent,
  ETicketDownloadBloc,
  ETicketDownloaded,
  ETicketDownloadFailed,
  ETicketUnreadableEvent,
} from './ETicketDownloadBloc';
import {
  ETicketDownloadStatus as S,
  ETicketSaveBloc,
  ETicketSaveState,
  SaveETicketEvent,
} from './ETicketSaveBloc';

/**
 * `download` answers for both download use cases; which of them was called shows in the first
 * element of each entry of `calls`. An undefined token plays the ended session.
 */
function downloadBloc(
  token: string | undefined,
  download: () => Promise<string> = () => Promise.resolve('CACHE/t.pdf'),
) {
  const calls: unknown[][] = [];
  const session: UserSessionEvent[] = [];
  // Keeps the arguments in the order received, so the cases also fix the position of the token:
  // last, after the attachment index if there is one.
  const record = (kind: string) => ({
    call: (...args: unknown[]) => {
      calls.push([kind, ...args]);
      return download();
    },
  });
  const forgotten: string[] = [];
  const bloc = new ETicketDownloadBloc(
    record('ticket') as never,
    { call: () => Promise.resolve(token) } as never,
    record('attachment') as never,
    { add: (event) => session.push(event) },
    {
      call: (path: string) => {
        forgotten.push(path);
        return Promise.resolve();
      },
    } as never,
  );
  return { bloc, calls, session, forgotten };
}

describe('ETicketDownloadBloc', () => {
  // The attachment index alone decides the use case: without one the ticket is fetched, with '1'
  // the attachment. Each half has its own holder, so the second starts from the initial state.
  it('downloads a ticket with the token, and an attachment through its own use case', async () => {
    const plain = downloadBloc('jeton');
    await blocTest({
      build: () => plain.bloc,
      act: (bloc) => {
        bloc.add(new DownloadETicketEvent('T1', 'ticket'));
      },
      expect: [new ETicketDownloaded('CACHE/t.pdf')],
    });
    const attachment = downloadBloc('jeton');
    await blocTest({
      build: () => attachment.bloc,
      act: (bloc) => {
        bloc.add(new DownloadETicketEvent('TR1', 'facture', '1'));
      },
      expect: [new ETicketDownloaded('CACHE/t.pdf')],
    });
    // Both recordings are joined, which also shows that each event made exactly one call.
    expect([...plain.calls, ...attachment.calls]).toEqual([
      ['ticket', 'T1', 'ticket', 'jeton'],
      ['attachment', 'TR1', 'facture', '1', 'jeton'],
    ]);
  });

  // The rejection is caught in the handler and becomes a state, so it does not leave the holder as
  // an error.
  it('fails when the download fails', () =>
    blocTest({
      build: () => downloadBloc('jeton', () => Promise.reject(new Error())).bloc,
      act: (bloc) => {
        bloc.add(new DownloadETicketEvent('T1', 'ticket'));
      },
      expect: [new ETicketDownloadFailed()],
    }));

  it('forgets a cached file the screen cannot draw, and fails', async () => {
    const { bloc, forgotten } = downloadBloc('jeton');
    await blocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new DownloadETicketEvent('T1', 'ticket'));
        // A timer of 0 ms runs after the promise callbacks already waiting. The download, made of
        // resolved promises, has thus emitted its path before the unreadable event is added.
        await new Promise((resolve) => setTimeout(resolve, 0));
        b.add(new ETicketUnreadableEvent('CACHE/t.pdf'));
      },
      expect: [new ETicketDownloaded('CACHE/t.pdf'), new ETicketDownloadFailed()],
    });
    expect(forgotten).toEqual(['CACHE/t.pdf']);
  });

  // The handler returns before either use case is reached, hence the empty `calls`. No failure is
  // emitted either, since the session holder takes over.
  it('tells the session holder that the session expired when there is no token, and emits nothing', async () => {
    const { bloc, calls, session } = downloadBloc(undefined);
    await blocTest({
      build: () => bloc,
      act: (b) => {
        b.add(new DownloadETicketEvent('T1', 'ticket'));
      },
      expect: [],
    });
    expect(session).toEqual([new UserSessionExpiredEvent()]);
    expect(calls).toEqual([]);
  });
});

/**
 * The default also replaces an explicit undefined, so a case without a session has to pass '' as
 * the token.
 */
function saveBloc(
  permission: FakeStoragePermission,
  answer: () => Promise<Either<Failure, string>>,
  token: string | undefined = 'jeton',
) {
  const asked: [ETicketRef, string, string][] = [];
  const bloc = new ETicketSaveBloc(
    {
      call: (ref: ETicketRef, fileName: string, withToken: string) => {
        asked.push([ref, fileName, withToken]);
        return answer();
      },
    } as never,
    permission,
    { call: () => Promise.resolve(token) },
  );
  return { bloc, asked };
}

/**
 * `errorStatus` stays at `init` in both expected states, because only a refused permission changes
 * it.
 */
const saved = (path: string) => new ETicketSaveState(S.downloaded, S.init, path);
const loading = (path = '') => new ETicketSaveState(S.loading, S.init, path);

describe('ETicketSaveBloc', () => {
  it('copies without asking from Android 13 on, the ticket and its attachment index passed down', async () => {
    // The permission is set to denied on purpose: at level 33 the level alone decides, so the copy
    // succeeds with no request.
    const permission = new FakeStoragePermission(33, 'denied');
    const { bloc, asked } = saveBloc(permission, () => Promise.resolve(right('/Download/t.pdf')));
    await blocTest({
      build: () => bloc,
      act: (b) => {
        b.add(new SaveETicketEvent('TR1', 'facture', '1'));
      },
      expect: [loading(), saved('/Download/t.pdf')],
    });
    expect(asked).toEqual([[{ eticketId: 'TR1', attachmentIndex: '1' }, 'facture', 'jeton']]);
    expect(permission.requests).toBe(0);
  });

  // Each row gives the last state and the number of requests. Denied then granted takes one
  // request and copies; already granted takes none; refused takes one and ends in `error` with
  // `denied`. Levels 31 and 32 both lie below the limit of 33.
  it.each<[string, FakeStoragePermission, ETicketSaveState, number]>([
    ['granted after asking', new FakeStoragePermission(31, 'denied', 'granted'), saved('/Download/t.pdf'), 1],
    ['already granted', new FakeStoragePermission(32, 'granted'), saved('/Download/t.pdf'), 0],
    ['refused', new FakeStoragePermission(32, 'denied'), new ETicketSaveState(S.error, S.denied, ''), 1],
  ])('on Android 12 with the storage permission %s', async (_, permission, last, requests) => {
    await blocTest({
      build: () => saveBloc(permission, () => Promise.resolve(right('/Download/t.pdf'))).bloc,
      act: (b) => {
        b.add(new SaveETicketEvent('T1', 'ticket'));
      },
      expect: [loading(), last],
    });
    expect(permission.requests).toBe(requests);
  });

  it('ends in error without a session, and copies nothing', async () => {
    // Level 34 gets past the permission, so the error can only come from the empty token. The
    // expected state has no `denied`, and the copy use case is not called.
    const { bloc, asked } = saveBloc(
      new FakeStoragePermission(34),
      () => Promise.resolve(right('/D/t.pdf')),
      '',
    );
    await blocTest({
      build: () => bloc,
      act: (b) => {
        b.add(new SaveETicketEvent('T1', 'ticket'));
      },
      expect: [loading(), new ETicketSaveState(S.error)],
    });
    expect(asked).toEqual([]);
  });

  // The three answers are a left value, a rejection and a success, taken one per tap. The first
  // two end in the same error state, which shows that a failed tap does not keep the next from
  // running.
  it('ends in error when the copy fails or throws, and starts again from loading at each tap', () => {
    const answers = [
      () => Promise.resolve(left(new Failure('Not able to download eticket'))),
      () => Promise.reject(new Error('disque')),
      () => Promise.resolve(right('/Download/t(1).pdf')),
    ];
    return blocTest({
      build: () =>
        saveBloc(
          new FakeStoragePermission(undefined),
          () => answers.shift()?.() ?? Promise.reject(new Error()),
        ).bloc,
      act: (b) => {
        // All three taps are added before the first is finished. The expected pairs of loading and
        // result hold only because the events are handled one after the other.
        for (let tap = 0; tap < 3; tap++) b.add(new SaveETicketEvent('T1', 'ticket'));
      },
      expect: [
        loading(),
        new ETicketSaveState(S.error),
        loading(),
        new ETicketSaveState(S.error),
        loading(),
        saved('/Download/t(1).pdf'),
      ],
    });
  });
});
