import { blocTest } from '../../platform/bloc/blocTest';
import { FakeConnectivity } from '../../platform/testing/FakeConnectivity';
import { CheckConnectivityUseCase } from './CheckConnectivityUseCase';
import { CheckConnectivityEvent, ConnectivityBloc, ConnectivityState } from './ConnectivityBloc';
import { ConnectivityDataSource } from './ConnectivityDataSource';
import { ConnectivityRepositoryImpl } from './ConnectivityRepositoryImpl';
import { hasNetworkConnection } from './hasNetworkConnection';
import { NetworkStatusBloc, NetworkStatusState } from './networkStatus/NetworkStatusBloc';
import { NetworkStatusDataSource } from './networkStatus/NetworkStatusDataSource';
import { NetworkStatusRepositoryImpl } from './networkStatus/NetworkStatusRepository';
import { WatchNetworkStatusUseCase } from './networkStatus/WatchNetworkStatusUseCase';
import { WatchConnectivityUseCase } from './WatchConnectivityUseCase';

function setUp() {
  const device = new FakeConnectivity();
  const repository = new ConnectivityRepositoryImpl(new ConnectivityDataSource(device, device));
  return {
    device,
    watch: new WatchConnectivityUseCase(repository),
    check: new CheckConnectivityUseCase(repository),
  };
}

describe('hasNetworkConnection', () => {
  it.each([
    [['wifi'], true],
    [['bluetooth', 'mobile'], true],
    [['vpn'], true],
    [['ethernet'], true],
    [['bluetooth'], false],
    [['other', 'none'], false],
    [[], false],
  ] as const)('%j gives %s', (types, expected) => {
    expect(hasNetworkConnection(types)).toBe(expected);
  });
});

describe('the combined online stream', () => {
  it('gives a value once both sources have spoken, and drops a repeated list of types', () => {
    const { device, watch } = setUp();
    const values: boolean[] = [];
    const subscription = watch.call().listen((value) => values.push(value));
    device.statusChanges.add('disconnected');
    device.typesChanges.add(['wifi']);
    device.statusChanges.add('connected');
    device.typesChanges.add(['wifi']);
    device.typesChanges.add(['bluetooth']);
    subscription.cancel();
    device.statusChanges.add('disconnected');
    expect(values).toEqual([false, true, false]);
  });
});

describe('CheckConnectivityUseCase', () => {
  it('reads the link types only, not the reachability', async () => {
    const { device, check } = setUp();
    device.types = ['bluetooth'];
    expect(await check.call()).toBe(false);
    device.types = ['wifi'];
    device.reachable = false;
    expect(await check.call()).toBe(true);
    expect(device.internetChecks).toBe(0);
  });
});

describe('ConnectivityBloc', () => {
  it('goes offline when the stream says so, and a check with wifi brings it back whatever the reachability', async () => {
    const { device, watch, check } = setUp();
    device.reachable = false;
    await blocTest({
      build: () => new ConnectivityBloc(watch, check),
      act: async (bloc) => {
        await Promise.resolve();
        device.typesChanges.add(['wifi']);
        device.statusChanges.add('disconnected');
        await Promise.resolve();
        bloc.add(new CheckConnectivityEvent());
      },
      expect: [new ConnectivityState(true), new ConnectivityState(false)],
    });
  });

  it('stops listening once closed', async () => {
    const { device, watch, check } = setUp();
    const bloc = new ConnectivityBloc(watch, check);
    await bloc.close();
    expect(device.statusChanges.hasListener || device.typesChanges.hasListener).toBe(false);
  });
});

describe('NetworkStatusBloc', () => {
  it('starts connected and follows the stream', async () => {
    const device = new FakeConnectivity();
    const watch = new WatchNetworkStatusUseCase(
      new NetworkStatusRepositoryImpl(new NetworkStatusDataSource(device, device)),
    );
    await blocTest({
      build: () => new NetworkStatusBloc(watch),
      verify: (bloc) => {
        expect(bloc.state).toEqual(new NetworkStatusState(true));
      },
    });
    await blocTest({
      build: () => new NetworkStatusBloc(watch),
      act: () => {
        device.typesChanges.add(['mobile']);
        device.statusChanges.add('disconnected');
      },
      expect: [new NetworkStatusState(false)],
    });
  });
});
