// The store of the current context, as the session holder reads it: the stored store, or, when
// none is stored and an id is given, a store of that id.

/** The one field of a store the session carries. */
interface ContextStore {
  readonly storeId: string;
}

/** What the session needs of `GetContextStoreUseCase`; undefined when there is no store. */
export interface ContextStoreReader {
  call(storeId?: string): Promise<ContextStore | undefined>;
}
