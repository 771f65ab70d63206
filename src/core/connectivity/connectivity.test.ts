/*
 * Exercises connectivity from the link-type rule up to the two blocs, using the real data sources,
 * repositories and use cases over a fake device. Tests push values into the device's two streams,
 * link types and reachability, and compare the values or states that result. The combined stream
 * gives nothing until both have spoken, so tests feed both before they expect a change. A second
 * device holds back the one-shot check, which lets a test place its answer before or after a
 * stream value. The last group checks the probe addresses separately.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { setAppOriginForTests } from '@platform/device/appOrigin';
import type { ConnectionType } from '@platform/device/connectivity';
import { FakeConnectivity } from '@platform/testing/FakeConnectivity';
import { CheckConnectivityUseCase } from './CheckConnectivityUseCase';
import { CheckConnectivityEvent, ConnectivityBloc, ConnectivityState } from './ConnectivityBloc';
import { ConnectivityDataSource } from './ConnectivityDataSource';
import { ConnectivityRepositoryImpl } from './ConnectivityRepositoryImpl';
import { hasNetworkConnection } from './hasNetworkConnection';
import { internetProbeUrls } from './internetProbeUrls';
import { NetworkStatusBloc, NetworkStatusState } from './networkStatus/NetworkStatusBloc';
import { NetworkStatusDataSource } from './networkStatus/NetworkStatusDataSource';
import { NetworkStatusRepositoryImpl } from './networkStatus/NetworkStatusRepository';
import { WatchNetworkStatusUseCase } from './networkStatus/WatchNetworkStatusUseCase';
import { WatchConnectivityUseCase } from './WatchConnectivityUseCase';

/**
 * The device is passed twice, as link status and as reachability checker, so one object steers
 * both halves of the online rule.
 */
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
  // Wifi, vpn and ethernet count alone, and mobile counts even beside bluetooth. Bluetooth alone,
  // other with none, and an empty list do not.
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
    // Gives nothing yet, as the link types are still unknown. Wifi then completes the pair and
    // gives false, and the connected status gives true.
    device.statusChanges.add('disconnected');
    device.typesChanges.add(['wifi']);
    device.statusChanges.add('connected');
    // A new array with equal content: it is dropped because the lists are compared element by
    // element, not by identity. The bluetooth list after it differs and gives the last false.
    device.typesChanges.add(['wifi']);
    device.typesChanges.add(['bluetooth']);
    subscription.cancel();
    // Sent after the cancel, so it must not add a fourth value.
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
    // Wifi without reachable internet still answers true, and the zero count below shows that the
    // checker was not even asked.
    device.reachable = false;
    expect(await check.call()).toBe(true);
    expect(device.internetChecks).toBe(0);
  });
});

/** A connectivity whose one-shot check answers only when the test says so. */
class HeldCheckConnectivity extends FakeConnectivity {
  private answer: ((types: readonly ConnectionType[]) => void) | undefined;
  private failure: ((error: unknown) => void) | undefined;

  /**
   * The promise's callbacks are stored as soon as the check is called. A second check overwrites
   * them and leaves the first pending for good, so only the latest check can be answered.
   */
  override checkConnectivity(): Promise<readonly ConnectionType[]> {
    return new Promise((resolve, reject) => {
      this.answer = resolve;
      this.failure = reject;
    });
  }

  /**
   * Does nothing before a check has been made, so the bloc must be built first.
   */
  answerCheck(types: readonly ConnectionType[]): void {
    this.answer?.(types);
  }

  failCheck(): void {
    this.failure?.(new Error('status unreadable'));
  }
}

function setUpHeld() {
  const device = new HeldCheckConnectivity();
  const repository = new ConnectivityRepositoryImpl(new ConnectivityDataSource(device, device));
  return {
    device,
    // A function, so that the bloc, and with it the first check, starts only when the test calls
    // for it.
    build: () =>
      new ConnectivityBloc(
        new WatchConnectivityUseCase(repository),
        new CheckConnectivityUseCase(repository),
      ),
  };
}

/** Waits until the holder's state is `expected` (handlers may start a little after `add`). */
async function stateBecomes<S>(bloc: { readonly state: S }, expected: S): Promise<void> {
  // Retries until the assertion passes or the wait times out. toEqual compares content, which is
  // needed because the expected state is a different object.
  await vi.waitFor(() => {
    expect(bloc.state).toEqual(expected);
  });
}

describe('ConnectivityBloc', () => {
  it('starts online and follows the check made at creation', async () => {
    const { device, build } = setUpHeld();
    await blocTest({
      build,
      // The check is still unanswered here, so this is the initial state from the constructor.
      verify: (bloc) => {
        expect(bloc.state).toEqual(new ConnectivityState(false));
      },
    });
    // A second bloc on the same device makes its own check, whose callbacks replace the first
    // one's, so the answer below reaches this bloc.
    await blocTest({
      build,
      act: async (bloc) => {
        device.answerCheck(['bluetooth']);
        await stateBecomes(bloc, new ConnectivityState(true));
      },
      expect: [new ConnectivityState(true)],
    });
  });

  it('goes offline when the stream says so, and a check with wifi brings it back whatever the reachability', async () => {
    const { device, watch, check } = setUp();
    device.reachable = false;
    await blocTest({
      build: () => new ConnectivityBloc(watch, check),
      act: async (bloc) => {
        device.typesChanges.add(['wifi']);
        device.statusChanges.add('disconnected');
        // Waiting for the offline state before asking for the check fixes the order of the two
        // expected states.
        await stateBecomes(bloc, new ConnectivityState(true));
        // This check reads the link types alone, so it answers online although the last status was
        // disconnected.
        bloc.add(new CheckConnectivityEvent());
        await stateBecomes(bloc, new ConnectivityState(false));
      },
      expect: [new ConnectivityState(true), new ConnectivityState(false)],
    });
  });

  it('keeps a stream value that came while the first check was in flight', async () => {
    const { device, build } = setUpHeld();
    await blocTest({
      build,
      act: async (bloc) => {
        device.typesChanges.add(['wifi']);
        // Completes the pair and gives offline. The bloc also notes that the stream has spoken,
        // which makes it drop the late answer below; if that answer were applied, a second, online
        // state would appear in the list.
        device.statusChanges.add('disconnected');
        await stateBecomes(bloc, new ConnectivityState(true));
        // The check started before that value: its answer (wifi, so online) is older.
        device.answerCheck(['wifi']);
      },
      wait: 10,
      expect: [new ConnectivityState(true)],
    });
  });

  it('stays as it is when the first check fails, and stops following a stream that failed', async () => {
    const { device, build } = setUpHeld();
    await blocTest({
      build,
      act: async (bloc) => {
        // The bloc swallows the rejection without emitting a state, and its stream subscription
        // goes on working, as the next two values show.
        device.failCheck();
        device.typesChanges.add(['wifi']);
        device.statusChanges.add('disconnected');
        await stateBecomes(bloc, new ConnectivityState(true));
        // After this error the bloc ignores the stream, so the connected status that follows must
        // not bring it back online.
        device.statusChanges.addError(new Error('checker gone'));
        device.statusChanges.add('connected');
      },
      wait: 10,
      expect: [new ConnectivityState(true)],
    });
  });

  it('stops listening once closed', async () => {
    const { device, watch, check } = setUp();
    const bloc = new ConnectivityBloc(watch, check);
    await bloc.close();
    // The combined stream listens to two sources, and closing must release both; a listener left
    // on either one fails the test.
    expect(device.statusChanges.hasListener || device.typesChanges.hasListener).toBe(false);
  });
});

describe('NetworkStatusBloc', () => {
  function setUpNetworkStatus() {
    const device = new FakeConnectivity();
    const watch = new WatchNetworkStatusUseCase(
      new NetworkStatusRepositoryImpl(new NetworkStatusDataSource(device, device)),
    );
    return { device, build: () => new NetworkStatusBloc(watch) };
  }

  it('starts connected without any stream value, and asks for no check of its own', async () => {
    const { device, build } = setUpNetworkStatus();
    await blocTest({
      build,
      wait: 10,
      expect: [],
      verify: (bloc) => {
        expect(bloc.state).toEqual(new NetworkStatusState(true));
        // No question went to the checker, so the connected state above is the bloc's starting
        // value and not a measured one.
        expect(device.internetChecks).toBe(0);
      },
    });
  });

  it('follows the stream both ways', async () => {
    const { device, build } = setUpNetworkStatus();
    await blocTest({
      build,
      act: async (bloc) => {
        device.typesChanges.add(['mobile']);
        // Mobile alone gave nothing; with this status the pair is network without internet, hence
        // false. The connected status later turns it to true with the link types unchanged.
        device.statusChanges.add('disconnected');
        await stateBecomes(bloc, new NetworkStatusState(false));
        device.statusChanges.add('connected');
        await stateBecomes(bloc, new NetworkStatusState(true));
      },
      expect: [new NetworkStatusState(false), new NetworkStatusState(true)],
    });
  });

  it('stops following a stream that failed, and stops listening once closed', async () => {
    const { device, build } = setUpNetworkStatus();
    await blocTest({
      build,
      act: async (bloc) => {
        device.typesChanges.add(['wifi']);
        device.statusChanges.add('disconnected');
        await stateBecomes(bloc, new NetworkStatusState(false));
        // Here the error comes from the link types, the other source than in the ConnectivityBloc
        // test; a failure on either side ends the updates.
        device.typesChanges.addError(new Error('status gone'));
        device.statusChanges.add('connected');
      },
      wait: 10,
      expect: [new NetworkStatusState(false)],
      verify: () => {
        expect(device.statusChanges.hasListener || device.typesChanges.hasListener).toBe(false);
      },
    });
  });
});

describe('internetProbeUrls', () => {
  // The origin set by a test outlives it. Without this reset the sandbox test would resolve its
  // path against the example origin instead of localhost.
  afterEach(() => {
    setAppOriginForTests(undefined);
  });

  it('takes a path on the app origin and keeps an absolute address', () => {
    setAppOriginForTests('https://app.example');
    expect(
      internetProbeUrls({ connectivity: { probeUrls: ['/health', 'https://probe.example/ping'] } }),
    ).toEqual(['https://app.example/health', 'https://probe.example/ping']);
  });

  it('probes the sandbox health address in the sandbox deployment', () => {
    expect(internetProbeUrls()).toEqual(['http://localhost/health']);
  });

  // An empty list, an ftp address and a script address are refused. The extra brackets are needed
  // because each row is spread into arguments: [[]] passes one empty list, while [] would pass no
  // argument.
  it.each([[[]], [['ftp://probe.example/x']], [['javascript:alert(1)']]])('refuses %j', (probeUrls) => {
    // The expected text is the setting's key, so the error must name the entry that was refused.
    expect(() => internetProbeUrls({ connectivity: { probeUrls } })).toThrow('connectivity.probeUrls');
  });
});
