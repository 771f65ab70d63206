import { configurationPartUseCase } from './configurationPartUseCase';

/** The "mappingUrls" part, from its local record; its errors are let through. */
export class GetMappingUrlsUseCase extends configurationPartUseCase('mappingUrls') {}
