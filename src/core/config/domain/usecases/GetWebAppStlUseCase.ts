import { configurationPartUseCase } from './configurationPartUseCase';

/** The "webAppStl" part, from its local record; its errors are let through. */
export class GetWebAppStlUseCase extends configurationPartUseCase('webAppStl') {}
