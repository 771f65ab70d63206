import { configurationPartUseCase } from './configurationPartUseCase';

/** The "navBar" part, from its local record; its errors are let through. */
export class GetNavBarUseCase extends configurationPartUseCase('navBar') {}
