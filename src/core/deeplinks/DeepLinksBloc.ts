// Turns the links that reach the app from outside (app links, the app's own scheme, dynamic
// links) into states for the wrapper's listener: a link to handle, or the bottom-bar page a
// dynamic link maps to. It follows both streams for its whole life.
import { Bloc, type Equatable } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import type { DynamicLinkData, LinkSource } from '@platform/links/linkSources';
import { noPageIndex } from '@core/config/lookups/pageIndexes';
import { describeError } from '@core/logs/redactSecrets';
import type { DeepLinkController } from './DeepLinkController';
import { linkForLog } from './linkForLog';

export abstract class DeepLinksState implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Nothing to do (at the start, and after each handling). */
export class DeepLinksInitialState extends DeepLinksState {}

/** An app link or a link of the app's scheme to handle. */
export class HasDeepLinksState extends DeepLinksState {
  constructor(readonly link: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.link];
  }
}

/** A dynamic link that maps to a bottom-bar page. */
export class HasDynamicLinkTabState extends DeepLinksState {
  constructor(readonly tabIndex: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.tabIndex];
  }
}

export abstract class DeepLinksEvent {}

/** Reads the link the app was opened with. */
export class InitDeepLinksEvent extends DeepLinksEvent {}

export class PushDeepLinkEvent extends DeepLinksEvent {
  constructor(readonly link: string) {
    super();
  }
}

export class PushPendingDynamicLinksEvent extends DeepLinksEvent {
  constructor(readonly data: DynamicLinkData) {
    super();
  }
}

export class ResetDeepLinksEvent extends DeepLinksEvent {}

const bloc = '[DEEP LINKS BLOC] ';
const links = '[DEEP LINKS] ';

export class DeepLinksBloc extends Bloc<DeepLinksEvent, DeepLinksState> {
  private readonly stops: (() => void)[];

  constructor(
    appLinks: LinkSource<string>,
    controller: DeepLinkController,
    getTabIndexForUrl: (url: string) => Promise<number>,
  ) {
    super(new DeepLinksInitialState());
    const tabIndexOf = async (url: string): Promise<number> => {
      try {
        return await getTabIndexForUrl(url);
      } catch (error) {
        debugLog(bloc, `no page for the dynamic link: ${describeError(error)}`);
        return noPageIndex;
      }
    };

    this.on(InitDeepLinksEvent, async (_event, emit) => {
      const dynamicLink = await controller.getInitialDynamicLink();
      if (dynamicLink === undefined) {
        try {
          const link = await appLinks.initial();
          debugLog('[DEEP LINK] ', link === undefined ? 'none' : linkForLog(link));
          if (link !== undefined && link !== '') emit(new HasDeepLinksState(link));
        } catch (error) {
          debugLog('[DEEP LINK] ', `initial link unreadable: ${describeError(error)}`);
          emit(new DeepLinksInitialState());
        }
        // The listener has seen the link's state by now.
        emit(new DeepLinksInitialState());
        return;
      }
      const index = await tabIndexOf(dynamicLink);
      debugLog(bloc, linkForLog(dynamicLink));
      if (index !== noPageIndex) emit(new HasDynamicLinkTabState(index));
    });

    this.on(PushDeepLinkEvent, (event, emit) => {
      debugLog(links, `PushDeepLinkEvent  ${linkForLog(event.link)}`);
      emit(new HasDeepLinksState(event.link));
    });

    this.on(PushPendingDynamicLinksEvent, async (event, emit) => {
      const link = event.data.link;
      const index = await tabIndexOf(link);
      debugLog(links, `PushPendingDynamicLinksEvent ${linkForLog(link)}`);
      if (index !== noPageIndex) emit(new HasDynamicLinkTabState(index));
    });

    this.on(ResetDeepLinksEvent, (_event, emit) => {
      emit(new DeepLinksInitialState());
    });

    this.stops = [
      controller.onDynamicLink((data) => {
        this.add(new PushPendingDynamicLinksEvent(data));
      }),
      appLinks.listen((link) => {
        if (link === '') return;
        debugLog(links, `linkStream.listen HasDeepLinksState ${linkForLog(link)}`);
        this.add(new PushDeepLinkEvent(link));
      }),
    ];
  }

  override close(): Promise<void> {
    for (const stop of this.stops) stop();
    return super.close();
  }
}
