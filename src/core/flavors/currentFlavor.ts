import { FlavorEnum } from './FlavorEnum';

// Set once at the very start of the start-up sequence; every per-environment getter reads it.
let flavor: FlavorEnum = FlavorEnum.PROD;

export function currentFlavor(): FlavorEnum {
  return flavor;
}

export function setCurrentFlavor(next: FlavorEnum): void {
  flavor = next;
}
