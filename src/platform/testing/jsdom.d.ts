// The part of jsdom's API the tests build pages with (the package ships no types of its own).
declare module 'jsdom' {
  export interface JSDOMOptions {
    readonly url?: string;
    readonly runScripts?: 'outside-only' | 'dangerously';
  }
  export class JSDOM {
    constructor(html?: string, options?: JSDOMOptions);
    readonly window: Window & typeof globalThis;
  }
}
