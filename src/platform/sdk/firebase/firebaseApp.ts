// The cloud project's app. The web build has no native SDK: this keeps the options the app was
// initialised with, which the services built on it (document store, crash reporting) read.

interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

interface FirebaseAppState {
  initialized: boolean;
  options: FirebaseAppOptions | undefined;
}

const state: FirebaseAppState = { initialized: false, options: undefined };

/** Initialises the default app; with options, (re)configures it with them. */
export function initializeFirebaseApp(options?: FirebaseAppOptions): Promise<void> {
  state.initialized = true;
  if (options) state.options = options;
  return Promise.resolve();
}

export function firebaseAppState(): Readonly<FirebaseAppState> {
  return state;
}
