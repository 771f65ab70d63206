import { configurationPartUseCase } from './configurationPartUseCase';

/** The "storeBaseUrl" part, from its local record; its errors are let through. */
export class GetStoreBaseUrlUseCase extends configurationPartUseCase('storeBaseUrl') {}
