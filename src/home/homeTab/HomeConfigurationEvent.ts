export abstract class HomeConfigurationEvent {}

/** Reads the navBar, homepage, game and cabaro parts. */
export class LoadHomeConfigurationEvent extends HomeConfigurationEvent {}
