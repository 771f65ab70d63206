// The steps of the start sequence and of its continuation, each with its guard: a guarded step
// that fails throws `StepFailure` with its error code (after its crash report, where it has one),
// which the holder turns into the error page.
import { left, type Either } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { ErrorEvent } from '@core/analytics/analyticsEvents';
import { FunctionalConfigurationServerFailure } from '@core/config/domain/FunctionalConfigurationServerFailure';
import type { AppConfigurationModel } from '@core/config/domain/models/AppConfiguration';
import type { FunctionalAppConfigurationModel } from '@core/config/domain/models/FunctionalAppConfigurationModel';
import { TechnicalConfigurationServerFailure } from '@core/config/domain/TechnicalConfigurationServerFailure';
import { privacyStatusOf } from '@home/consent/privacyStatusOf';
import type { StoreModel } from '@webpages/store/domain/StoreModel';
import { splashBackgroundFileName, splashLogoFileName } from '../splashImages';
import { isConsentDue } from './consentDue';
import { isTutorialRedo } from './firstScreen';
import type { GlobalAppDependencies } from './GlobalAppDependencies';
import { SplashState, StartUpErrorState, type TechnicalViewType } from './GlobalAppState';
import { technicalViewTypeOf } from './technicalViewType';
import { formatDateTimeText } from '@core/config/domain/formatDateTimeText';

/** A guarded step failed: the start ends on the error page with this code. */
export class StepFailure extends Error {
  constructor(readonly code: string) {
    super(`start-up step failed with code ${code}`);
    this.name = 'StepFailure';
  }
}

interface TutorialOutcome {
  readonly tutorialCompleted: boolean;
  readonly tutorialRedo: boolean;
  readonly appVersion: string;
  readonly lastAppVersion: string;
}

type CurrentConfiguration = GlobalAppDependencies['currentAppConfiguration'];
type CurrentField = keyof CurrentConfiguration;

/** Where each configuration value in use for the run is read from. */
const currentConfigurationSources: {
  readonly [F in CurrentField]: (
    functional: FunctionalAppConfigurationModel,
    technical: AppConfigurationModel,
  ) => CurrentConfiguration[F];
} = {
  aemBaseUrl: (functional) => functional.aemBaseUrl.aemBaseUrl,
  deeplinkBasketUrl: (functional) => functional.cabaro.deeplinkBasketUrl,
  deeplinkiOS: (functional) => functional.cabaro.deeplinkiOS,
  storeBaseUrl: ({ storeBaseUrl }) => ({
    storeBaseUrl: storeBaseUrl.storeBaseUrl,
    urlPatternList: storeBaseUrl.urlPatternList,
  }),
  webAppStlUrl: (functional) => functional.webAppStl.webAppStlUrl,
  fusionUrl: (functional) => functional.escUrls.fusion,
  inscriptionUrl: (functional) => functional.escUrls.inscription,
  mappingUrls: (functional) => functional.mappingUrls,
  reauthDelay: (_functional, technical) => technical.reauthDelay ?? 0,
};

const currentFields = Object.keys(currentConfigurationSources) as readonly CurrentField[];

function setField<F extends CurrentField>(
  current: CurrentConfiguration,
  field: F,
  value: CurrentConfiguration[F],
): void {
  current[field] = value;
}

export class StartUpSteps {
  constructor(private readonly deps: GlobalAppDependencies) {}

  /** Runs `step`; any exception reports `reason` (when given) and fails with `code`. */
  async guard<T>(code: string, step: () => Promise<T>, reason?: string): Promise<T> {
    try {
      return await step();
    } catch (error) {
      if (reason !== undefined) reportNonFatal(error, reason);
      throw new StepFailure(code);
    }
  }

  async splashState(): Promise<SplashState> {
    const { version, buildNumber } = this.deps.packageInfo;
    return new SplashState(
      await this.deps.getSplashBackgroundPath(),
      await this.deps.getSplashLogoPath(),
      version,
      buildNumber,
    );
  }

  async errorState(code: string): Promise<StartUpErrorState> {
    return new StartUpErrorState(
      code,
      await this.deps.getSplashBackgroundPath(),
      this.deps.packageInfo.version,
    );
  }

  /** After an installation the customer is signed out and the local user record cleared, before anything else. */
  firstInstallationCleanUp(): Promise<void> {
    return this.guard(
      '1',
      async () => {
        const { preferences } = this.deps;
        if (!(await preferences.isFirstLaunch())) return;
        await this.deps.unLog.call();
        await this.deps.clearUserData.call();
        await preferences.recordFirstLaunchDone();
      },
      'GlobalAppBloc unLogUseCase exception',
    );
  }

  /** The technical configuration, the stored one when the server refused it; code "4" without one. */
  async technicalConfiguration(): Promise<AppConfigurationModel> {
    const result = await this.settle(() => this.deps.getAppConfiguration.call(), 'technical');
    if (result.isRight) return result.value;
    const failure = result.value;
    if (failure instanceof TechnicalConfigurationServerFailure) {
      this.sendConfigurationError('technicalConfigFileErrorMessage', failure.statusCode, failure.message);
      return failure.localConfiguration;
    }
    this.sendConfigurationError('technicalConfigFileErrorMessage', 0, '');
    throw new StepFailure('4');
  }

  /** The functional configuration, the stored one when the server refused it; `code` without one. */
  async functionalConfiguration(options: {
    readonly sendErrorEvent: boolean;
    readonly code: string;
  }): Promise<FunctionalAppConfigurationModel> {
    const result = await this.settle(() => this.deps.getFunctionalAppConfiguration.call(), 'functional');
    if (result.isRight) return result.value;
    const failure = result.value;
    if (failure instanceof FunctionalConfigurationServerFailure) {
      if (options.sendErrorEvent) {
        this.sendConfigurationError('functionalConfigFileErrorMessage', failure.statusCode, failure.message);
      }
      return failure.localConfiguration;
    }
    if (options.sendErrorEvent) this.sendConfigurationError('functionalConfigFileErrorMessage', 0, '');
    throw new StepFailure(options.code);
  }

  /** Their failures are no failure of the start: the screens keep the images found at launch. */
  async downloadSplashImages(functional: FunctionalAppConfigurationModel): Promise<void> {
    const { bgImageUrl, logoImageUrl } = functional.splash;
    await this.ignoringErrors(() =>
      this.deps.downloadSplashBackground.call(bgImageUrl, splashBackgroundFileName),
    );
    await this.ignoringErrors(() => this.deps.downloadSplashLogo.call(logoImageUrl, splashLogoFileName));
  }

  fillCurrentConfiguration(
    functional: FunctionalAppConfigurationModel,
    technical: AppConfigurationModel,
  ): void {
    const current = this.deps.currentAppConfiguration;
    for (const field of currentFields) {
      setField(current, field, currentConfigurationSources[field](functional, technical));
    }
  }

  /** Whether the consent is due; at start the analytics privacy status follows the stored answer. */
  consent(
    functional: FunctionalAppConfigurationModel,
    options: { readonly setPrivacyStatus: boolean },
  ): Promise<boolean> {
    return this.guard(
      '6',
      async () => {
        const acceptances = await this.deps.getCookiesAcceptances.call();
        const due = isConsentDue({
          acceptances,
          answeredBannerVersion: await this.deps.preferences.getCookiesLastUpdate(),
          bannerVersion: functional.cookieConsentBanner.lastUpdate,
        });
        if (options.setPrivacyStatus) {
          await this.deps.setPrivacyStatus.call(privacyStatusOf(acceptances.audienceMeasurementAcceptances));
        }
        return due;
      },
      'GlobalAppBloc cookies exception',
    );
  }

  /** The tutorial's state; at start a new app version also shows it again. */
  tutorial(
    functional: FunctionalAppConfigurationModel,
    options: { readonly compareAppVersions: boolean },
  ): Promise<TutorialOutcome> {
    return this.guard(
      '7',
      async () => {
        const appVersion = this.deps.packageInfo.version;
        const lastAppVersion = await this.deps.preferences.getAppVersion();
        const tutorialRedo = isTutorialRedo({
          answeredTutorialVersion: await this.deps.preferences.getTutorialUpdateDateLastUpdate(),
          tutorialVersion: formatDateTimeText(functional.tutorialOnBoarding.updateDate),
          ...(options.compareAppVersions ? { appVersion, lastAppVersion } : {}),
        });
        const tutorialCompleted = await this.deps.getTutorialCompletion.call();
        return { tutorialCompleted, tutorialRedo, appVersion, lastAppVersion };
      },
      'GlobalAppBloc tutorial exception',
    );
  }

  /** A token read that fails counts as no token. */
  async hasToken(): Promise<boolean> {
    try {
      const token = await this.deps.getAuthToken.call();
      return token !== undefined && token !== '';
    } catch {
      return false;
    }
  }

  technicalCheckAndStore(
    technical: AppConfigurationModel,
  ): Promise<{ viewType: TechnicalViewType | undefined; localStore: Either<Failure, StoreModel> }> {
    return this.guard(
      '8',
      async () => ({
        viewType: technicalViewTypeOf(technical, this.deps.packageInfo.version),
        localStore: await this.deps.getLocalStore().call(),
      }),
      'GlobalAppBloc hasTechnical exception',
    );
  }

  localStore(): Promise<Either<Failure, StoreModel>> {
    return this.deps.getLocalStore().call();
  }

  /** A check that fails is reported and taken as a sound device: the warning is advice, not a lock on every failure. */
  async isDeviceCompromised(): Promise<boolean> {
    try {
      return await this.deps.deviceIntegrity.isCompromised();
    } catch (error) {
      reportNonFatal(error, 'GlobalAppBloc device integrity exception');
      return false;
    }
  }

  /** A use case that throws is taken as one that failed, after its report. */
  private async settle<T>(
    call: () => Promise<Either<Failure, T>>,
    which: string,
  ): Promise<Either<Failure, T>> {
    try {
      return await call();
    } catch (error) {
      reportNonFatal(error, `GlobalAppBloc ${which} configuration exception`);
      return left(new Failure(`${which} configuration: unexpected exception`));
    }
  }

  private async ignoringErrors(call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch {
      // The download use cases answer a failure; anything else is no more a failure of the start.
    }
  }

  private sendConfigurationError(name: string, statusCode: number, message: string): void {
    const analytics = this.deps.analytics();
    analytics.add(
      new ErrorEvent(name, String(statusCode), message, statusCode === 404 ? 'Page non trouvée' : '', '1'),
    );
    void analytics.close();
  }
}
