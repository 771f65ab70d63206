/*
 * Checks how the home configuration is loaded: four parts are read through their use cases and
 * published together as one state, or as one failure if a part cannot be read. Most tests run the
 * real use cases over a test repository filled with JSON records, so the parsing is covered too.
 * The last one swaps in fakes that log their start and end, to pin down the order of the reads.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '@platform/bloc/blocTest';
import type { JsonValue } from '@platform/storage/JsonValue';
import { configurationTestBed } from '@core/config/testing/configurationTestBed';
import { NavBarModel } from '@core/config/domain/models/navBarModels';
import { CabaroModel, GameModel, HomepageModel } from '@core/config/domain/models/simpleParts';
import {
  GetCabaroUseCase,
  GetGameUseCase,
  GetHomepageUseCase,
  GetNavBarUseCase,
} from '@core/config/domain/usecases/configurationPartUseCases';
import {
  HomeConfigurationBloc,
  HomeConfigurationFailedState,
  HomeConfigurationInitialState,
  HomeConfigurationLoadedState,
  LoadHomeConfigurationEvent,
} from './HomeConfigurationBloc';

/**
 * A complete, readable item. The failure case below copies it and sets only the label to null, so
 * that the label alone can be the cause.
 */
const navItem = {
  url: '/fr/app/catalogues',
  iconId: 2,
  label: 'Catalogues',
  isEnabled: true,
  urlPatternList: ['/fr/app/catalogues*'],
  pageName: 'catalogues',
  accessIfConnected: false,
  hasCartOxil: false,
};
/**
 * Readable records for all four parts. Tests spread this object and replace a single key, which
 * leaves the other three valid.
 */
const parts: Record<string, JsonValue> = {
  navBar: [navItem],
  homepage: { url: '/fr/app/accueil', urlPatternList: ['/fr/app/accueil*'] },
  game: { url: '/fr/app/jeux', urlPatternList: ['/fr/app/jeux*'] },
  cabaro: {
    deeplinkMainUrl: 'https://courses.example.fr/accueil',
    deeplinkBasketUrl: 'https://courses.example.fr/panier',
    deeplinkiOS: 'https://apps.example.fr/courses',
  },
};

/**
 * Makes a new repository and bloc on each call, so no test sees the records or the state of
 * another.
 */
function build(records: Record<string, JsonValue> = parts) {
  const { repository } = configurationTestBed({ records });
  return new HomeConfigurationBloc(
    new GetNavBarUseCase(repository),
    new GetHomepageUseCase(repository),
    new GetGameUseCase(repository),
    new GetCabaroUseCase(repository),
  );
}

/**
 * The state that must come out of `parts`; its addresses repeat the values there, so a change to
 * one needs the same change to the other.
 */
const loaded = new HomeConfigurationLoadedState(
  NavBarModel.fromJson([navItem]),
  new HomepageModel('/fr/app/accueil', ['/fr/app/accueil*']),
  new GameModel('/fr/app/jeux', ['/fr/app/jeux*']),
  new CabaroModel(
    'https://courses.example.fr/accueil',
    'https://courses.example.fr/panier',
    'https://apps.example.fr/courses',
  ),
);

describe('HomeConfigurationBloc', () => {
  it('starts without the parts and, on LoadHomeConfigurationEvent, publishes the four of them', () =>
    blocTest({
      build,
      act: (bloc) => {
        // The starting state is checked here because the expected list holds only the states
        // published after the event, not the first one.
        if (!(bloc.state instanceof HomeConfigurationInitialState)) throw new Error('not initial');
        bloc.add(new LoadHomeConfigurationEvent());
      },
      expect: [loaded],
    }));

  // Each row damages one part in its own way: a missing field, a wrong type or a null label. All
  // must end in the same failed state, and no partly loaded state may come before it.
  it.each<[string, Record<string, JsonValue>]>([
    ['a homepage without its address', { ...parts, homepage: { urlPatternList: [] } }],
    ['a game part that is not an object', { ...parts, game: 'jeux' }],
    [
      'a cabaro part without its iOS link',
      { ...parts, cabaro: { deeplinkMainUrl: 'a', deeplinkBasketUrl: 'b' } },
    ],
    ['a navBar item without its label', { ...parts, navBar: [{ ...navItem, label: null }] }],
  ])('reports %s as unreadable instead of waiting for ever', (_name, records) =>
    blocTest({
      build: () => build(records),
      act: (bloc) => {
        bloc.add(new LoadHomeConfigurationEvent());
      },
      expect: [new HomeConfigurationFailedState()],
    }),
  );

  it('reads the parts again after a failure once asked, and publishes them when they are readable', async () => {
    // The number 7 stands where an object is expected, so the first load must fail on the
    // homepage.
    const records: Record<string, JsonValue> = { ...parts, homepage: 7 };
    const { repository, records: store } = configurationTestBed({ records });
    await blocTest({
      build: () =>
        new HomeConfigurationBloc(
          new GetNavBarUseCase(repository),
          new GetHomepageUseCase(repository),
          new GetGameUseCase(repository),
          new GetCabaroUseCase(repository),
        ),
      act: async (bloc) => {
        bloc.add(new LoadHomeConfigurationEvent());
        // Gives the first load time to fail before the record is repaired. Without the pause, the
        // repaired homepage could be read already by the first load, and no failure would be
        // published.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await store.write('homepage', parts.homepage ?? null);
        // The second request first returns the bloc to its initial state and then publishes the
        // parts, which is why three states are expected in all.
        bloc.add(new LoadHomeConfigurationEvent());
      },
      expect: [new HomeConfigurationFailedState(), new HomeConfigurationInitialState(), loaded],
    });
  });

  it('reads the parts one after another, in the order navBar, homepage, game, cabaro', async () => {
    const steps: string[] = [];
    const part = <T>(name: string, value: T) => ({
      call: async () => {
        steps.push(`start ${name}`);
        // The pause makes overlap visible. If the reads ran side by side, a second "start" would
        // be logged before the first "end".
        await new Promise((resolve) => setTimeout(resolve, 1));
        steps.push(`end ${name}`);
        return value;
      },
    });
    await blocTest({
      build: () =>
        new HomeConfigurationBloc(
          part('navBar', loaded.navBar),
          part('homepage', loaded.homepage),
          part('game', loaded.game),
          part('cabaro', loaded.cabaro),
        ),
      act: (bloc) => {
        bloc.add(new LoadHomeConfigurationEvent());
      },
      wait: 20,
      expect: [loaded],
    });
    // Expands to eight entries, "start navBar", "end navBar", "start homepage" and so on, so each
    // read must have ended before the next one starts.
    expect(steps).toEqual(
      ['navBar', 'homepage', 'game', 'cabaro'].flatMap((name) => [`start ${name}`, `end ${name}`]),
    );
  });
});
