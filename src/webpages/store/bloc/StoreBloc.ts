// The app-wide state of the customer's current store: a chosen store is fetched from the store
// locator (the saved store stands in when that fails), and each load works out whether the store
// is open now.
import { Bloc, type Emitter } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import { describeError } from '@core/logs/redactSecrets';
import type { GetLocalStoreUseCase } from '../domain/GetLocalStoreUseCase';
import type { GetStoreDataUseCase } from '../domain/GetStoreDataUseCase';
import type { GetStoredStoreIdUseCase } from '../domain/GetStoredStoreIdUseCase';
import { StoreFormatError, type StoreModel } from '../domain/StoreModel';
import type { OpeningStatus } from './openingHours';
import { LoadStoreEvent, RefreshStoreEvent, SelectStoreEvent, type StoreEvent } from './StoreEvent';
import { StoreInitial, StoreLoaded, StoreLoading, type StoreState } from './StoreState';

/** The loaded state of `store`; fails for a store without a sign, which the header cannot title. */
function storeLoadedFrom(store: StoreModel, openingStatus: OpeningStatus): StoreLoaded {
  const sign = store.additionalStoreInfo.commercialSignLabel;
  if (sign === undefined) throw new StoreFormatError('store: no "commercialSignLabel"');
  return new StoreLoaded({
    openingStatus,
    storeId: store.storeId,
    commercialSignLabel: sign,
    storeName: store.storeName,
    subContextUrl: store.subContextUrl,
    openHours: store.openHours,
    openingEvent: store.openingEvent,
    closingEvent: store.closingEvent,
    servicesMarchands: store.servicesMarchands,
  });
}

// The opening hours need the date library with its time zones, which nothing else of the start
// uses: it is loaded with the first store, not with the app.
async function openingStatusOf(store: StoreModel, now: Date): Promise<OpeningStatus> {
  const { buildOpeningHours } = await import('./openingHours');
  return buildOpeningHours(store, now);
}

const noWait = (): Promise<void> => Promise.resolve();

export class StoreBloc extends Bloc<StoreEvent, StoreState> {
  private chosenStoreId: string | undefined;

  constructor(
    private readonly getStoreData: GetStoreDataUseCase,
    private readonly getLocalStore: GetLocalStoreUseCase,
    private readonly getStoredStoreId: GetStoredStoreIdUseCase,
    private readonly now: () => Date = () => new Date(),
    /**
     * Awaited before the opening hours are worked out: reading a zone's time the first time is
     * costly, and the app has it wait until the screen being built has been painted.
     */
    private readonly beforeOpeningHours: () => Promise<void> = noWait,
  ) {
    super(new StoreInitial());
    this.on(SelectStoreEvent, (event, emit) => {
      this.chosenStoreId = event.storeId;
      return this.fetchStore(event.storeId, false, emit);
    });
    // An unreadable saved store fails here, before any fetch: the state stays as it is.
    this.on(RefreshStoreEvent, async (_event, emit) => {
      await this.fetchStore(await this.getStoredStoreId.call(), true, emit);
    });
    this.on(LoadStoreEvent, (_event, emit) => this.onLoadStore(emit));
  }

  /**
   * The store of the last selection: a loaded store of another id after it is the saved store
   * standing in for one that could not be fetched.
   */
  get lastSelectedStoreId(): string | undefined {
    return this.chosenStoreId;
  }

  private async fetchStore(storeId: string, quiet: boolean, emit: Emitter<StoreState>): Promise<void> {
    try {
      let result = await this.getStoreData.call(storeId);
      if (result.isLeft) result = await this.getLocalStore.call();
      if (result.isLeft) throw new Error('could not get remote and local store data');
      const store = result.value;
      const status = await this.openingStatus(store);
      if (!quiet) emit(new StoreLoading(this.state instanceof StoreLoaded ? this.state.storeId : ''));
      emit(storeLoadedFrom(store, status));
    } catch (error) {
      debugLog('StoreBloc ', `fetchStore: ${describeError(error)}`);
      emit(new StoreInitial(storeId));
    }
  }

  private async openingStatus(store: StoreModel): Promise<OpeningStatus> {
    await this.beforeOpeningHours();
    return openingStatusOf(store, this.now());
  }

  private async onLoadStore(emit: Emitter<StoreState>): Promise<void> {
    const result = await this.getLocalStore.call();
    if (result.isLeft) {
      emit(new StoreInitial());
      return;
    }
    const store = result.value;
    // A bare id saved from the session's context: the store itself is still to be fetched.
    if (store.storeName === '') {
      await this.fetchStore(store.storeId, true, emit);
      return;
    }
    try {
      emit(storeLoadedFrom(store, await this.openingStatus(store)));
    } catch (error) {
      // A saved store the header cannot show leaves the state as it is.
      if (!(error instanceof StoreFormatError)) throw error;
      debugLog('StoreBloc ', `LoadStoreEvent: ${describeError(error)}`);
    }
  }
}
