import { configurationPartUseCase } from './configurationPartUseCase';

/** The "cardOxil" part, from its local record; its errors are let through. */
export class GetCardOxilUseCase extends configurationPartUseCase('cardOxil') {}
