import { configurationPartUseCase } from './configurationPartUseCase';

/** The "aemBaseUrl" part, from its local record; its errors are let through. */
export class GetAemBaseUrlUseCase extends configurationPartUseCase('aemBaseUrl') {}
