import { configurationPartUseCase } from './configurationPartUseCase';

/** The "homepage" part, from its local record; its errors are let through. */
export class GetHomepageUseCase extends configurationPartUseCase('homepage') {}
