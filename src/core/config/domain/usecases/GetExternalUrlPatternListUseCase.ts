import { configurationPartUseCase } from './configurationPartUseCase';

/** The "externalUrlPatternList" part, from its local record; its errors are let through. */
export class GetExternalUrlPatternListUseCase extends configurationPartUseCase('externalUrlPatternList') {}
