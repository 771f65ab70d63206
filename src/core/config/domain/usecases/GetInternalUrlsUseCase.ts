import { configurationPartUseCase } from './configurationPartUseCase';

/** The "internalUrls" part, from its local record; its errors are let through. */
export class GetInternalUrlsUseCase extends configurationPartUseCase('internalUrls') {}
