// The functional configuration's parts made of a few texts: addresses and their URL patterns.
import type { Equatable } from '@platform/bloc';
import { expectJson, jsonObject, jsonText, jsonTextList, readOr, readRequired } from '@platform/json/json';

export class HomepageModel implements Equatable {
  constructor(
    readonly url: string,
    readonly urlPatternList: readonly string[],
  ) {}

  /**
   * Both fields are required, so a homepage without patterns has to say so with an empty list.
   */
  static fromJson(value: unknown): HomepageModel {
    const map = expectJson(value, jsonObject, 'homepage');
    return new HomepageModel(
      readRequired(map, 'url', jsonText),
      readRequired(map, 'urlPatternList', jsonTextList),
    );
  }

  /**
   * The pattern list goes in as one value and is not spread, which keeps the address and the
   * patterns apart in a comparison.
   */
  props(): readonly unknown[] {
    return [this.url, this.urlPatternList];
  }
}

/**
 * Same shape as the homepage, but `getTabIndexForUrl` compares just the patterns. A game address
 * that should select the game page must be covered by one of them.
 */
export class GameModel implements Equatable {
  constructor(
    readonly url: string,
    readonly urlPatternList: readonly string[],
  ) {}

  static fromJson(value: unknown): GameModel {
    const map = expectJson(value, jsonObject, 'game');
    return new GameModel(
      readRequired(map, 'url', jsonText),
      readRequired(map, 'urlPatternList', jsonTextList),
    );
  }

  props(): readonly unknown[] {
    return [this.url, this.urlPatternList];
  }
}

/**
 * Both images are required: a record holding one of them is rejected as a whole, not read with a
 * gap.
 */
export class SplashModel implements Equatable {
  constructor(
    readonly bgImageUrl: string,
    readonly logoImageUrl: string,
  ) {}

  static fromJson(value: unknown): SplashModel {
    const map = expectJson(value, jsonObject, 'splash');
    return new SplashModel(
      readRequired(map, 'bgImageUrl', jsonText),
      readRequired(map, 'logoImageUrl', jsonText),
    );
  }

  props(): readonly unknown[] {
    return [this.bgImageUrl, this.logoImageUrl];
  }
}

/**
 * Neither address has a fallback, so a reader of this model never has to handle a missing one.
 */
export class InternalUrlsModel implements Equatable {
  constructor(
    readonly cardCreation: string,
    readonly cardAttachment: string,
  ) {}

  static fromJson(value: unknown): InternalUrlsModel {
    const map = expectJson(value, jsonObject, 'internalUrls');
    return new InternalUrlsModel(
      readRequired(map, 'cardCreation', jsonText),
      readRequired(map, 'cardAttachment', jsonText),
    );
  }

  props(): readonly unknown[] {
    return [this.cardCreation, this.cardAttachment];
  }
}

/** Links of the sibling grocery app. */
export class CabaroModel implements Equatable {
  /**
   * The three links are required together, `deeplinkiOS` included, whatever the platform the app
   * runs on.
   */
  constructor(
    readonly deeplinkMainUrl: string,
    readonly deeplinkBasketUrl: string,
    readonly deeplinkiOS: string,
  ) {}

  static fromJson(value: unknown): CabaroModel {
    const map = expectJson(value, jsonObject, 'cabaro');
    return new CabaroModel(
      readRequired(map, 'deeplinkMainUrl', jsonText),
      readRequired(map, 'deeplinkBasketUrl', jsonText),
      readRequired(map, 'deeplinkiOS', jsonText),
    );
  }

  props(): readonly unknown[] {
    return [this.deeplinkMainUrl, this.deeplinkBasketUrl, this.deeplinkiOS];
  }
}

/**
 * The value must be an object, but its address may be missing: the fallback given to `readOr` then
 * takes its place and no error is raised.
 */
export class WebAppStlModel implements Equatable {
  constructor(readonly webAppStlUrl: string) {}

  static fromJson(value: unknown): WebAppStlModel {
    return new WebAppStlModel(
      readOr(expectJson(value, jsonObject, 'webAppStl'), 'webAppStlUrl', jsonText, ''),
    );
  }

  props(): readonly unknown[] {
    return [this.webAppStlUrl];
  }
}

/**
 * `isCardPageUrl` compares this address as a whole and not by containment, so its exact spelling
 * matters, a ".mobile" ending included.
 */
export class CardOxilModel implements Equatable {
  constructor(readonly cardOxilUrl: string) {}

  static fromJson(value: unknown): CardOxilModel {
    return new CardOxilModel(readOr(expectJson(value, jsonObject, 'cardOxil'), 'cardOxilUrl', jsonText, ''));
  }

  props(): readonly unknown[] {
    return [this.cardOxilUrl];
  }
}

export class AemBaseUrlModel implements Equatable {
  constructor(readonly aemBaseUrl: string) {}

  static fromJson(value: unknown): AemBaseUrlModel {
    return new AemBaseUrlModel(
      readOr(expectJson(value, jsonObject, 'aemBaseUrl'), 'aemBaseUrl', jsonText, ''),
    );
  }

  props(): readonly unknown[] {
    return [this.aemBaseUrl];
  }
}

/**
 * The base address is required but the patterns are optional. Without them the list is empty, so
 * readers can loop over it without a check.
 */
export class StoreBaseUrlModel implements Equatable {
  constructor(
    readonly storeBaseUrl: string,
    readonly urlPatternList: readonly string[],
  ) {}

  static fromJson(value: unknown): StoreBaseUrlModel {
    const map = expectJson(value, jsonObject, 'storeBaseUrl');
    return new StoreBaseUrlModel(
      readRequired(map, 'storeBaseUrl', jsonText),
      readOr(map, 'urlPatternList', jsonTextList, []),
    );
  }

  props(): readonly unknown[] {
    return [this.storeBaseUrl, this.urlPatternList];
  }
}

/** The customer area's account-merge and sign-up pages. */
export class EscUrlsModel implements Equatable {
  constructor(
    readonly fusion: string,
    readonly inscription: string,
  ) {}

  /**
   * Both pages must be present: a record with `fusion` alone fails, and no half-filled model is
   * built.
   */
  static fromJson(value: unknown): EscUrlsModel {
    const map = expectJson(value, jsonObject, 'escUrls');
    return new EscUrlsModel(
      readRequired(map, 'fusion', jsonText),
      readRequired(map, 'inscription', jsonText),
    );
  }

  props(): readonly unknown[] {
    return [this.fusion, this.inscription];
  }
}
