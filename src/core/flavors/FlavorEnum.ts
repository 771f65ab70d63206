// The environments the app can be pointed at. One value is current for the whole run.

export enum FlavorEnum {
  DEV = 'DEV',
  INTE = 'INTE',
  QA1 = 'QA1',
  QA2 = 'QA2',
  STAGE = 'STAGE',
  PROD = 'PROD',
}

export const allFlavors: readonly FlavorEnum[] = [
  FlavorEnum.DEV,
  FlavorEnum.INTE,
  FlavorEnum.QA1,
  FlavorEnum.QA2,
  FlavorEnum.STAGE,
  FlavorEnum.PROD,
];

/** The text form of a flavour, e.g. "FlavorEnum.PROD". */
export function flavorText(flavor: FlavorEnum): string {
  return `FlavorEnum.${flavor}`;
}
