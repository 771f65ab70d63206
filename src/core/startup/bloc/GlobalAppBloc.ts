// Decides what the user sees first. The start sequence cleans up after an installation, seeds and
// fetches the configuration, works out whether the tutorial and the consent are due, and ends in
// the state that picks the first screen; every guarded step fails with its error code. The holder
// then keeps watching the technical document, and a five-second clock, so that a maintenance
// window opens and closes the maintenance screen while the app runs.
//
// The start sequence, its continuation and the technical screen share one restartable schedule:
// the newest of them wins and the states of a run it replaced are dropped, so two runs never emit
// side by side (a retry while a start waits, a maintenance window opening during a start).
import { Bloc, isEqual, restartable, type Emitter } from '@platform/bloc';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { DocumentSnapshot } from '@platform/sdk/firestore/CloudDocumentStore';
import type { Subscription } from '@platform/stream/Stream';
import type { AppConfiguration } from '@core/config/domain/models/AppConfiguration';
import { parseTechnicalDocument } from './parseTechnicalDocument';
import {
  ContinueStartUpEvent,
  CookieConsentRequiredEvent,
  GlobalAppEvent,
  GoToHomeEvent,
  GoToPrelogEvent,
  ShowTechnicalScreenEvent,
  StartAppEvent,
  TutorialRequiredEvent,
} from './GlobalAppEvent';
import {
  DeviceIntegrityWarningState,
  GlobalAppInitialState,
  ShowCookieConsentState,
  ShowHomeState,
  ShowPrelogState,
  ShowTutorialState,
  TechnicalScreenState,
  TechnicalViewType,
  type GlobalAppState,
} from './GlobalAppState';
import type { GlobalAppDependencies } from './GlobalAppDependencies';
import { decideFirstScreen, FirstScreen } from './firstScreen';
import { StartUpSteps, StepFailure } from './StartUpSteps';
import { isNowBetween, technicalViewTypeOf } from './technicalViewType';

export const maintenanceTickMs = 5000;

/** A newer event replaced the run: it stops at its next step, without a word. */
class RunReplaced extends Error {}

/** Awaits a step, then stops the run when it was replaced meanwhile (its later work would be wasted). */
function whileCurrent(emit: Emitter<GlobalAppState>) {
  return async <T>(step: Promise<T>): Promise<T> => {
    const value = await step;
    if (emit.isDone) throw new RunReplaced();
    return value;
  };
}

export class GlobalAppBloc extends Bloc<GlobalAppEvent, GlobalAppState> {
  /** The technical configuration in use: from the start sequence, or from the maintenance check. */
  private appConfiguration: AppConfiguration | undefined;
  /** The last technical document received from the watch. */
  private lastTechnicalSnapshot: AppConfiguration | undefined;
  private readonly steps: StartUpSteps;
  private documentWatch: Subscription | undefined;
  private maintenanceClock: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly deps: GlobalAppDependencies) {
    super(new GlobalAppInitialState());
    this.steps = new StartUpSteps(deps);
    const startUp = restartable();
    this.on(StartAppEvent, (_event, emit) => this.runStartSequence(emit), startUp);
    this.on(ContinueStartUpEvent, (_event, emit) => this.runContinuation(emit), startUp);
    this.on(ShowTechnicalScreenEvent, (event, emit) => this.showTechnicalScreen(event, emit), startUp);
    this.on(TutorialRequiredEvent, (_event, emit) => {
      emit(new ShowTutorialState());
    });
    this.on(CookieConsentRequiredEvent, (_event, emit) => {
      emit(new ShowCookieConsentState());
    });
    this.on(GoToPrelogEvent, (_event, emit) => {
      emit(new ShowPrelogState());
    });
    this.on(GoToHomeEvent, (_event, emit) => {
      emit(new ShowHomeState());
    });
    this.watchTechnicalDocument();
    this.maintenanceClock = setInterval(() => {
      this.onMaintenanceClockTick();
    }, deps.maintenanceTickMs ?? maintenanceTickMs);
  }

  override close(): Promise<void> {
    this.documentWatch?.cancel();
    this.documentWatch = undefined;
    if (this.maintenanceClock !== undefined) clearInterval(this.maintenanceClock);
    this.maintenanceClock = undefined;
    return super.close();
  }

  private async runStartSequence(emit: Emitter<GlobalAppState>): Promise<void> {
    const { steps } = this;
    const live = whileCurrent(emit);
    let code = '1';
    try {
      await live(steps.firstInstallationCleanUp());
      code = '2';
      emit(await live(steps.splashState()));
      await live(steps.guard('2', () => this.deps.clearCacheIfNecessary.call()));
      code = '3';
      await live(steps.guard('3', () => this.deps.localConfigurationSeeder.initLocalDB()));
      code = '4';
      const technical = await live(steps.technicalConfiguration());
      this.appConfiguration = technical;
      code = '5';
      const functional = await live(steps.functionalConfiguration({ sendErrorEvent: true, code: '5' }));
      await live(steps.downloadSplashImages(functional));
      steps.fillCurrentConfiguration(functional, technical);
      code = '6';
      const consentDue = await live(steps.consent(functional, { setPrivacyStatus: true }));
      code = '7';
      const tutorial = await live(steps.tutorial(functional, { compareAppVersions: true }));
      code = '8';
      const hasToken = await live(steps.hasToken());
      const { viewType, localStore } = await live(steps.technicalCheckAndStore(technical));
      if (await live(steps.isDeviceCompromised())) {
        emit(new DeviceIntegrityWarningState());
        return;
      }
      const screen = decideFirstScreen({ viewType, consentDue, hasToken, localStore, ...tutorial }, 'start');
      await this.goTo(screen, tutorial, emit);
    } catch (error) {
      await this.fail(error, code, 'GlobalAppBloc start sequence exception', emit);
    }
  }

  /** A shorter start, without the technical check; any failure shows code "9". */
  private async runContinuation(emit: Emitter<GlobalAppState>): Promise<void> {
    const { steps } = this;
    const live = whileCurrent(emit);
    try {
      emit(await live(steps.splashState()));
      const functional = await live(steps.functionalConfiguration({ sendErrorEvent: false, code: '9' }));
      const consentDue = await live(steps.consent(functional, { setPrivacyStatus: false }));
      const tutorial = await live(steps.tutorial(functional, { compareAppVersions: false }));
      const hasToken = await live(steps.hasToken());
      const localStore = await live(steps.localStore());
      const screen = decideFirstScreen({ consentDue, hasToken, localStore, ...tutorial }, 'continuation');
      await this.goTo(screen, tutorial, emit);
    } catch (error) {
      await this.fail(
        error instanceof StepFailure ? new StepFailure('9') : error,
        '9',
        'GlobalAppBloc continuation exception',
        emit,
      );
    }
  }

  private async showTechnicalScreen(
    event: ShowTechnicalScreenEvent,
    emit: Emitter<GlobalAppState>,
  ): Promise<void> {
    try {
      const { packageInfo } = this.deps;
      const backgroundPath = await this.deps.getSplashBackgroundPath();
      const configuration = event.configuration ?? (await this.deps.getLocalAppConfiguration().call());
      emit(await this.steps.splashState());
      const viewType = technicalViewTypeOf(configuration, packageInfo.version);
      if (emit.isDone) return;
      // Nothing to show (the window closed meanwhile, say): the start goes on as after "Continuer".
      if (viewType === undefined) {
        this.add(new ContinueStartUpEvent());
        return;
      }
      emit(
        new TechnicalScreenState({
          packageName: packageInfo.packageName,
          storeAppIdIos: configuration.storeAppIdIos,
          version: packageInfo.version,
          backgroundPath,
          viewType,
          maintenanceTitle: configuration.maintenanceTitle,
          maintenanceText: configuration.maintenanceText,
          buildNumber: packageInfo.buildNumber,
        }),
      );
    } catch (error) {
      await this.fail(error, '8', 'GlobalAppBloc technical screen exception', emit);
    }
  }

  /** Adds the event of the screen decided (or emits the home state at once). */
  private async goTo(
    screen: FirstScreen,
    tutorial: { readonly appVersion: string; readonly lastAppVersion: string },
    emit: Emitter<GlobalAppState>,
  ): Promise<void> {
    switch (screen) {
      case FirstScreen.technical:
        this.add(new ShowTechnicalScreenEvent());
        return;
      case FirstScreen.tutorial:
        if (tutorial.appVersion !== tutorial.lastAppVersion) {
          await this.deps.preferences.setAppVersion(tutorial.appVersion);
        }
        if (!emit.isDone) this.add(new TutorialRequiredEvent());
        return;
      case FirstScreen.cookieConsent:
        this.add(new CookieConsentRequiredEvent());
        return;
      case FirstScreen.home:
        this.add(new GoToHomeEvent());
        return;
      case FirstScreen.homeAtOnce:
        emit(new ShowHomeState());
        return;
      case FirstScreen.prelog:
        this.add(new GoToPrelogEvent());
        return;
    }
  }

  /**
   * The error page for a failed step. An error that no step expected is reported first and
   * shown with the code of the step it interrupted: the splash must never stay for good.
   */
  private async fail(
    error: unknown,
    code: string,
    reason: string,
    emit: Emitter<GlobalAppState>,
  ): Promise<void> {
    if (error instanceof RunReplaced) return;
    if (error instanceof StepFailure) {
      emit(await this.steps.errorState(error.code));
      return;
    }
    reportNonFatal(error, reason);
    try {
      emit(await this.steps.errorState(code));
    } catch (second) {
      reportNonFatal(second, `${reason} (error page)`);
    }
  }

  private watchTechnicalDocument(): void {
    try {
      this.documentWatch = this.deps.watchAppConfiguration.call().listen(
        (snapshot) => {
          this.onTechnicalConfigurationSnapshot(snapshot);
        },
        (error) => {
          reportNonFatal(error, 'GlobalAppBloc technical configuration watch');
        },
      );
    } catch (error) {
      reportNonFatal(error, 'GlobalAppBloc technical configuration watch');
    }
  }

  private onTechnicalConfigurationSnapshot(snapshot: DocumentSnapshot): void {
    if (this.isClosed || !snapshot.exists) return;
    const data = snapshot.data();
    if (!data) return;
    const configuration = parseTechnicalDocument(data);
    if (configuration) this.checkMaintenance(configuration);
  }

  private checkMaintenance(configuration: AppConfiguration): void {
    this.lastTechnicalSnapshot = configuration;
    if (isNowBetween(configuration.maintenanceStart, configuration.maintenanceEnd)) {
      // The same window already on screen: the tick leaves it still instead of flashing the splash.
      if (this.showsMaintenance() && isEqual(configuration, this.appConfiguration)) return;
      this.appConfiguration = configuration;
      this.add(new ShowTechnicalScreenEvent(configuration));
    } else if (this.state instanceof TechnicalScreenState) {
      this.add(new StartAppEvent());
    }
  }

  private onMaintenanceClockTick(): void {
    const configuration = this.appConfiguration;
    const snapshot = this.lastTechnicalSnapshot;
    if (this.isClosed || !configuration || !snapshot) return;
    const viewType = technicalViewTypeOf(configuration, this.deps.packageInfo.version);
    // The maintenance screen is always checked, so that its end is seen even when the
    // configuration also asks for an update once the window has closed.
    const checks =
      viewType === TechnicalViewType.maintenance || viewType === undefined || this.showsMaintenance();
    if (checks && !(this.state instanceof ShowTutorialState)) this.checkMaintenance(snapshot);
  }

  private showsMaintenance(): boolean {
    return (
      this.state instanceof TechnicalScreenState && this.state.viewType === TechnicalViewType.maintenance
    );
  }
}
