// The main shell's navigation for the whole run. Page changes are answered at once; the tabs, the
// card page's address and the content server's base address are read from their local records.
// Once the tabs are known, a page index that names no page of the shell (a tab beyond the
// configured ones, a negative number) becomes the home page, whether it arrived before or after.
import { Bloc } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import type { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import type {
  GetAemBaseUrlUseCase,
  GetCardOxilUseCase,
  GetNavBarUseCase,
} from '@core/config/domain/usecases/configurationPartUseCases';
import { describeError } from '@core/logs/redactSecrets';
import {
  cardPageIndex,
  gamePageIndex,
  homePageIndex,
  noBarIndex,
  shellPageIndexFor,
  storePageIndex,
  userMenuPageIndex,
} from './bottomBarPages';
import {
  ClearTabHistoryEvent,
  ClearVisitedTabsEvent,
  GoBackTabEvent,
  LoadAemBaseUrlEvent,
  LoadBottomBarEvent,
  LoadCardUrlEvent,
  MarkTabVisitedEvent,
  OpenCardPageEvent,
  OpenGamePageEvent,
  OpenStorePageEvent,
  OpenUserMenuPageEvent,
  SelectTabEvent,
  type BottomBarEvent,
} from './BottomBarEvent';
import { BottomBarState } from './BottomBarState';

const logPrefix = 'BottomBarBloc ';

export class BottomBarBloc extends Bloc<BottomBarEvent, BottomBarState> {
  constructor(
    getNavBar: GetNavBarUseCase,
    getCardOxil: GetCardOxilUseCase,
    getAemBaseUrl: GetAemBaseUrlUseCase,
    currentAppConfiguration: CurrentAppConfiguration,
  ) {
    super(BottomBarState.initial);
    this.on(LoadBottomBarEvent, async (_event, emit) => {
      if (this.state.tabsStatus === 'failed') emit(this.state.copyWith({ tabsStatus: 'pending' }));
      try {
        const tabs = (await getNavBar.call()).items.filter((item) => item.isEnabled);
        emit(
          this.state.copyWith({
            tabs,
            tabsStatus: 'loaded',
            pageIndex: shellPageIndexFor(this.state.pageIndex, tabs.length),
          }),
        );
      } catch (error) {
        debugLog(logPrefix, `navBar unreadable: ${describeError(error)}`);
        emit(this.state.copyWith({ tabsStatus: 'failed' }));
      }
    });
    this.on(SelectTabEvent, (event, emit) => {
      emit(this.state.copyWith({ pageIndex: this.pageIndexFor(event.index), barIndex: noBarIndex }));
    });
    this.on(OpenStorePageEvent, (_event, emit) => {
      const state = this.state;
      emit(
        state.copyWith({
          history: [...state.history, state.pageIndex],
          pageIndex: storePageIndex,
          barIndex: noBarIndex,
        }),
      );
    });
    this.on(OpenUserMenuPageEvent, (_event, emit) => {
      const state = this.state;
      emit(state.copyWith({ history: [...state.history, state.pageIndex], pageIndex: userMenuPageIndex }));
    });
    this.on(OpenGamePageEvent, (_event, emit) => {
      emit(this.state.copyWith({ pageIndex: gamePageIndex, barIndex: homePageIndex }));
    });
    this.on(LoadCardUrlEvent, async (_event, emit) => {
      const cardOxil = await getCardOxil.call();
      emit(this.state.copyWith({ cardUrl: cardOxil.cardOxilUrl }));
    });
    this.on(LoadAemBaseUrlEvent, async () => {
      currentAppConfiguration.aemBaseUrl = (await getAemBaseUrl.call()).aemBaseUrl;
    });
    this.on(OpenCardPageEvent, (_event, emit) => {
      emit(this.state.copyWith({ pageIndex: cardPageIndex, barIndex: noBarIndex }));
    });
    this.on(GoBackTabEvent, (_event, emit) => {
      const history = this.state.history;
      const previous = history.at(-1);
      if (previous === undefined) {
        emit(this.state.copyWith({ pageIndex: homePageIndex, barIndex: noBarIndex, history: [] }));
        return;
      }
      emit(
        this.state.copyWith({
          history: history.slice(0, -1),
          pageIndex: this.pageIndexFor(previous),
          barIndex: noBarIndex,
        }),
      );
    });
    this.on(MarkTabVisitedEvent, (event, emit) => {
      emit(this.state.copyWith({ visitedTabs: new Set([...this.state.visitedTabs, event.index]) }));
    });
    this.on(ClearVisitedTabsEvent, (_event, emit) => {
      emit(this.state.copyWith({ visitedTabs: new Set() }));
    });
    this.on(ClearTabHistoryEvent, (_event, emit) => {
      emit(this.state.copyWith({ history: [] }));
    });
  }

  // Until the tabs are read, a tab index is kept as asked: the load maps it once the count is known.
  private pageIndexFor(index: number): number {
    const state = this.state;
    return state.tabsStatus === 'loaded' ? shellPageIndexFor(index, state.tabs.length) : index;
  }
}
