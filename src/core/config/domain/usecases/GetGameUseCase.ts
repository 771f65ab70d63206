import { configurationPartUseCase } from './configurationPartUseCase';

/** The "game" part, from its local record; its errors are let through. */
export class GetGameUseCase extends configurationPartUseCase('game') {}
