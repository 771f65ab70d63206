/**
 * Requests to the card page's holder, which picks the handler by class since they carry no data.
 */
export abstract class FidelityCardEvent {}

export class LoadFidelityCardEvent extends FidelityCardEvent {}

export class ToggleCardOrientationEvent extends FidelityCardEvent {}
