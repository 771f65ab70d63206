/** The card button pressed in a web page or a journey before a sign-in, carried into the signed-in session. */
export enum CardButton {
  create = 'create',
  attach = 'attach',
}
