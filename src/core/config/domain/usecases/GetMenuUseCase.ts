import { configurationPartUseCase } from './configurationPartUseCase';

/** The "menu" part, from its local record; its errors are let through. */
export class GetMenuUseCase extends configurationPartUseCase('menu') {}
