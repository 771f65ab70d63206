/*
 * Runs GlobalAppBloc on a fake clock to check when a maintenance window opens, changes or closes
 * the technical screen. The running helper starts a holder, records its states and returns the
 * tools the tests share. A test moves the clock or serves a new document, then calls taken, which
 * empties the record, so each expectation covers what happened since the previous one. Each test
 * closes its holder, and the real clock comes back afterwards.
 */
import { right } from '@platform/result/Either';
import {
  globalAppTestBed,
  snapshotOf,
  technicalConfiguration,
  technicalDocument,
  type GlobalAppTestBedOptions,
} from '../testing/globalAppTestBed';
import type { GlobalAppBloc } from './GlobalAppBloc';
import { StartAppEvent } from './GlobalAppEvent';
import {
  ShowPrelogState,
  ShowTutorialState,
  TechnicalScreenState,
  type GlobalAppState,
} from './GlobalAppState';

/**
 * Months count from zero, so 5 is June. These are local times, and a date-time string without an
 * offset, like those of the window below, is local time in JavaScript as well.
 */
const at = (hours: number, minutes = 0, seconds = 0) => new Date(2025, 5, 1, hours, minutes, seconds);
const window = {
  maintenance_start_datetime: '2025-06-01T10:00:00.000',
  maintenance_end_datetime: '2025-06-01T11:00:00.000',
  maintenance_title: 'Maintenance du matin',
  maintenance_text: 'Retour à 11 h.',
};

/**
 * Reduces states to short strings. A technical screen keeps its view type and title, as in
 * Technical:maintenance:Nouveau titre, so a change of title alone is visible; other states are
 * known by their class name.
 */
function names(states: readonly GlobalAppState[]): string[] {
  return states.map((state) =>
    state instanceof TechnicalScreenState
      ? `Technical:${state.viewType}:${state.maintenanceTitle ?? ''}`
      : state.constructor.name,
  );
}

/**
 * A holder started at `start`: the cloud store serves `document` (the window by default), the watch
 * gives it first, as its cached copy, and `serve` changes what the store answers afterwards. Every
 * date is made under the fake clock (its dates are of another class than those made before).
 */
async function running(
  start: Date,
  options: GlobalAppTestBedOptions & { document?: Record<string, unknown> } = {},
) {
  vi.useFakeTimers({ now: start });
  // The two reads below look at this variable when they are called, so reassigning it changes what
  // a later restart finds without building a new bed.
  let served = technicalConfiguration(options.document ?? window);
  const bed = globalAppTestBed({
    technical: () => Promise.resolve(right(served)),
    localTechnical: () => Promise.resolve(served),
    ...options,
  });
  const bloc: GlobalAppBloc = bed.build();
  const states: GlobalAppState[] = [];
  // Subscribed before the start event goes in, so that the first splash is recorded too.
  bloc.subscribe((state) => states.push(state));
  bed.watch.add(snapshotOf(technicalDocument(options.document ?? window)));
  bloc.add(new StartAppEvent());
  // Advancing by zero leaves the time as it is but lets the pending promise steps of the start
  // sequence run.
  await vi.advanceTimersByTimeAsync(0);
  // Taking the states also removes them; a second call with nothing in between returns an empty
  // list.
  const taken = () => names(states.splice(0));
  /** A new state of the document: served from now on and given to the watch. */
  const serve = async (fields: Record<string, unknown>) => {
    // Replaced before the watch is told, since the document can trigger a restart that reads the
    // configuration again.
    served = technicalConfiguration(fields);
    bed.watch.add(snapshotOf(technicalDocument(fields)));
    await vi.advanceTimersByTimeAsync(0);
  };
  return { bed, bloc, taken, serve };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('GlobalAppBloc maintenance watch', () => {
  it('opens the screen at the first tick inside the window and restarts at the first tick after it', async () => {
    const { bloc, taken } = await running(at(9, 59, 55));
    expect(taken()).toEqual(['SplashState', 'ShowPrelogState']);

    await vi.advanceTimersByTimeAsync(5000); // 10:00:00 exactly: not yet
    expect(taken()).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000); // 10:00:05
    expect(taken()).toEqual(['SplashState', 'Technical:maintenance:Maintenance du matin']);

    // The same window stays on screen without a flash of the splash at each tick.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(taken()).toEqual([]);

    // The clock stands at 10:01:05 here, so this advances 3,534,999 ms and stops one millisecond
    // before the end.
    await vi.advanceTimersByTimeAsync(at(11).getTime() - Date.now() - 1); // just before 11:00
    expect(taken()).toEqual([]);
    // This reaches 11:00:04.999, past the end of the window, and the restart goes through the
    // splash to the landing page.
    await vi.advanceTimersByTimeAsync(5000);
    expect(taken()).toEqual(['SplashState', 'ShowPrelogState']);
    await bloc.close();
  });

  it('acts at once on a changed document, and ends the screen when a document closes the window', async () => {
    const { bloc, taken, serve } = await running(at(10, 30));
    expect(taken()).toEqual(['SplashState', 'Technical:maintenance:Maintenance du matin']);

    // The time stays at 10:30, inside the window, so the new title alone causes the change,
    // without waiting for a tick.
    await serve({ ...window, maintenance_title: 'Nouveau titre' });
    expect(taken()).toEqual(['SplashState', 'Technical:maintenance:Nouveau titre']);

    // The end now lies before the current 10:30, which closes the window at once.
    await serve({ ...window, maintenance_end_datetime: '2025-06-01T10:15:00.000' });
    expect(taken()).toEqual(['SplashState', 'ShowPrelogState']);
    await bloc.close();
  });

  it('opens the maintenance screen from a document received while another screen shows', async () => {
    // Noon is after the default window, so the start ends on the landing page. The document served
    // next moves the window to 11:59 until 13:00, around the current time.
    const { bloc, taken, serve } = await running(at(12));
    expect(taken()).toEqual(['SplashState', 'ShowPrelogState']);
    await serve({
      ...window,
      maintenance_start_datetime: '2025-06-01T11:59:00.000',
      maintenance_end_datetime: '2025-06-01T13:00:00.000',
    });
    expect(taken()).toEqual(['SplashState', 'Technical:maintenance:Maintenance du matin']);
    expect(bloc.state).toBeInstanceOf(TechnicalScreenState);
    await bloc.close();
  });

  it('leaves the tutorial alone at the ticks, but a new document still acts', async () => {
    const { bloc, taken, serve } = await running(at(9, 59, 58), {
      tutorialCompleted: () => Promise.resolve(false),
    });
    expect(taken()).toEqual(['SplashState', 'ShowTutorialState']);
    // The clock goes from 9:59:58 to 10:00:28, well inside the window, and the tutorial still
    // stays.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(taken()).toEqual([]);
    expect(bloc.state).toBeInstanceOf(ShowTutorialState);

    await serve({ ...window, maintenance_title: 'Changé' });
    expect(taken()).toEqual(['SplashState', 'Technical:maintenance:Changé']);
    await bloc.close();
  });

  it('restarts when a document without a window arrives while an update screen shows', async () => {
    // At noon the window is over, so the higher version number decides the screen. The maintenance
    // title is still carried in that state.
    const update = { ...window, lastest_app_version_android: '9.0.0' };
    const { bed, bloc, taken, serve } = await running(at(12), { document: update });
    expect(taken()).toEqual(['SplashState', 'Technical:updateAvailable:Maintenance du matin']);
    // The ticks leave the update screen alone.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(taken()).toEqual([]);
    // The delay has no effect on the choice of screen. It merely makes the document differ, so the
    // same screen coming back after a splash shows a restart.
    await serve({ ...update, reauth_delay: 10 });
    expect(taken()).toEqual(['SplashState', 'Technical:updateAvailable:Maintenance du matin']);
    // Cache clearing belongs to the start sequence, so two calls mean the first start and one
    // restart.
    expect(bed.calls.filter((call) => call === 'clearCacheIfNecessary')).toHaveLength(2);
    await bloc.close();
  });

  it('closes the maintenance screen at the end of the window even when an update is also asked for', async () => {
    // Both screens are called for at 10:59:50 and maintenance wins. Fifteen seconds later it is
    // 11:00:05, and the restart finds the minimum version still unmet.
    const { bloc, taken } = await running(at(10, 59, 50), {
      document: { ...window, min_app_version_android: '9.0.0' },
    });
    expect(taken()).toEqual(['SplashState', 'Technical:maintenance:Maintenance du matin']);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(taken()).toEqual(['SplashState', 'Technical:minimumVersion:Maintenance du matin']);
    await bloc.close();
  });

  it('ignores a document it cannot read, and one that does not exist', async () => {
    const { bed, bloc, taken } = await running(at(10, 30));
    taken();
    // The start date here is not a date, and the next snapshot has no data. Neither may disturb
    // the maintenance screen already showing.
    bed.watch.add(snapshotOf({ maintenance_start_datetime: 'jamais' }));
    bed.watch.add(snapshotOf(undefined));
    await vi.advanceTimersByTimeAsync(0);
    expect(taken()).toEqual([]);
    await bloc.close();
  });

  it('stops its watch and its clock when closed', async () => {
    const { bed, bloc, taken } = await running(at(9, 59, 55));
    taken();
    expect(bed.watch.hasListener).toBe(true);
    await bloc.close();
    expect(bed.watch.hasListener).toBe(false);
    // No timer may be left behind, or ticks would go on after the close.
    expect(vi.getTimerCount()).toBe(0);
    // This would carry the clock to 10:00:55, inside the window, so an active watch would have
    // opened the maintenance screen.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bloc.state).toBeInstanceOf(ShowPrelogState);
  });
});
