import { configurationPartUseCase } from './configurationPartUseCase';

/** The "splash" part, from its local record; its errors are let through. */
export class GetSplashUseCase extends configurationPartUseCase('splash') {}
