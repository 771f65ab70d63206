// What the first-screen switch needs beyond the state itself: the splash built last (drawn behind
// the tutorial and the consent step, and while a screen's code loads) and whether a technical
// screen state differs from the one shown last. Judged for every state the holder publishes, so
// that no state is missed between two renders.
import { useMemo, useSyncExternalStore } from 'react';
import { isEqual, type BlocBase } from '@platform/bloc';
import {
  GlobalAppInitialState,
  SplashState,
  TechnicalScreenState,
  type GlobalAppState,
} from '@core/startup/bloc/GlobalAppState';
import { downloadedSplashBackgroundPath, downloadedSplashLogoPath } from '@core/startup/splashImages';

export interface SplashProps {
  /** A new number for each new splash: its images are chosen again. */
  readonly key: number;
  readonly version?: string | undefined;
  readonly buildNumber?: string | undefined;
  readonly backgroundPath?: string | undefined;
  readonly logoPath?: string | undefined;
}

export interface StartUpView {
  readonly state: GlobalAppState;
  readonly lastSplash: SplashProps | undefined;
  /** For a technical screen state: it differs from the technical screen shown last, or none was. */
  readonly technicalIsNew: boolean;
}

export class StartUpScreenModel {
  private splashCount = 0;
  private lastSplash: SplashProps | undefined;
  private lastTechnical: TechnicalScreenState | undefined;
  private current: StartUpView | undefined;

  constructor(initial: GlobalAppState) {
    this.offer(initial);
  }

  get view(): StartUpView {
    if (!this.current) throw new Error('StartUpScreenModel: no state offered');
    return this.current;
  }

  /** The view of `state`, remembering what the switch must remember. */
  offer(state: GlobalAppState): StartUpView {
    let technicalIsNew = false;
    if (state instanceof SplashState) {
      this.lastSplash = {
        key: ++this.splashCount,
        version: state.version,
        buildNumber: state.buildNumber,
        backgroundPath: state.backgroundPath,
        logoPath: state.logoPath,
      };
    } else if (state instanceof TechnicalScreenState) {
      technicalIsNew = this.lastTechnical === undefined || !isEqual(state, this.lastTechnical);
      this.lastTechnical = state;
    } else if (state instanceof GlobalAppInitialState || this.lastSplash === undefined) {
      // Before the sequence has said anything (or for a first state that is no splash, as the
      // tutorial or the consent step can be): no version yet, the images found at launch.
      this.lastSplash = {
        key: ++this.splashCount,
        backgroundPath: downloadedSplashBackgroundPath,
        logoPath: downloadedSplashLogoPath,
      };
    }
    this.current = { state, lastSplash: this.lastSplash, technicalIsNew };
    return this.current;
  }
}

/** The view of the holder's state, kept up to date with every state it publishes. */
export function useStartUpView(bloc: BlocBase<GlobalAppState>): StartUpView {
  const source = useMemo(() => {
    const model = new StartUpScreenModel(bloc.state);
    return {
      subscribe: (onChange: () => void) => {
        const offer = (state: GlobalAppState): void => {
          if (state === model.view.state) return;
          model.offer(state);
          onChange();
        };
        const unsubscribe = bloc.subscribe(offer);
        offer(bloc.state);
        return unsubscribe;
      },
      getSnapshot: () => model.view,
    };
  }, [bloc]);
  return useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
}
