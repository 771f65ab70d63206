/** The consent categories, as the banner configuration and the pages' privacy values number them. */
export enum CookiesCategory {
  personalisation = 1,
  audienceMeasurement = 2,
  advertising = 3,
}
