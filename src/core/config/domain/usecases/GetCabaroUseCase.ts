import { configurationPartUseCase } from './configurationPartUseCase';

/** The "cabaro" part, from its local record; its errors are let through. */
export class GetCabaroUseCase extends configurationPartUseCase('cabaro') {}
