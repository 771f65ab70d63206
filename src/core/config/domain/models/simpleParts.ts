// The functional configuration's parts made of a few texts: addresses and their URL patterns.
import type { Equatable } from '../../../../platform/bloc/equatable';
import { asMap, text, textList, textListOr, textOr } from './jsonFields';

export class HomepageModel implements Equatable {
  constructor(
    readonly url: string,
    readonly urlPatternList: readonly string[],
  ) {}

  static fromJson(value: unknown): HomepageModel {
    const map = asMap(value, 'homepage');
    return new HomepageModel(text(map, 'url'), textList(map, 'urlPatternList'));
  }

  props(): readonly unknown[] {
    return [this.url, this.urlPatternList];
  }
}

export class GameModel implements Equatable {
  constructor(
    readonly url: string,
    readonly urlPatternList: readonly string[],
  ) {}

  static fromJson(value: unknown): GameModel {
    const map = asMap(value, 'game');
    return new GameModel(text(map, 'url'), textList(map, 'urlPatternList'));
  }

  props(): readonly unknown[] {
    return [this.url, this.urlPatternList];
  }
}

export class SplashModel implements Equatable {
  constructor(
    readonly bgImageUrl: string,
    readonly logoImageUrl: string,
  ) {}

  static fromJson(value: unknown): SplashModel {
    const map = asMap(value, 'splash');
    return new SplashModel(text(map, 'bgImageUrl'), text(map, 'logoImageUrl'));
  }

  props(): readonly unknown[] {
    return [this.bgImageUrl, this.logoImageUrl];
  }
}

export class InternalUrlsModel implements Equatable {
  constructor(
    readonly cardCreation: string,
    readonly cardAttachment: string,
  ) {}

  static fromJson(value: unknown): InternalUrlsModel {
    const map = asMap(value, 'internalUrls');
    return new InternalUrlsModel(text(map, 'cardCreation'), text(map, 'cardAttachment'));
  }

  props(): readonly unknown[] {
    return [this.cardCreation, this.cardAttachment];
  }
}

/** Links of the sibling grocery app. */
export class CabaroModel implements Equatable {
  constructor(
    readonly deeplinkMainUrl: string,
    readonly deeplinkBasketUrl: string,
    readonly deeplinkiOS: string,
  ) {}

  static fromJson(value: unknown): CabaroModel {
    const map = asMap(value, 'cabaro');
    return new CabaroModel(
      text(map, 'deeplinkMainUrl'),
      text(map, 'deeplinkBasketUrl'),
      text(map, 'deeplinkiOS'),
    );
  }

  props(): readonly unknown[] {
    return [this.deeplinkMainUrl, this.deeplinkBasketUrl, this.deeplinkiOS];
  }
}

export class WebAppStlModel implements Equatable {
  constructor(readonly webAppStlUrl: string) {}

  static fromJson(value: unknown): WebAppStlModel {
    return new WebAppStlModel(textOr(asMap(value, 'webAppStl'), 'webAppStlUrl'));
  }

  props(): readonly unknown[] {
    return [this.webAppStlUrl];
  }
}

export class CardOxilModel implements Equatable {
  constructor(readonly cardOxilUrl: string) {}

  static fromJson(value: unknown): CardOxilModel {
    return new CardOxilModel(textOr(asMap(value, 'cardOxil'), 'cardOxilUrl'));
  }

  props(): readonly unknown[] {
    return [this.cardOxilUrl];
  }
}

export class AemBaseUrlModel implements Equatable {
  constructor(readonly aemBaseUrl: string) {}

  static fromJson(value: unknown): AemBaseUrlModel {
    return new AemBaseUrlModel(textOr(asMap(value, 'aemBaseUrl'), 'aemBaseUrl'));
  }

  props(): readonly unknown[] {
    return [this.aemBaseUrl];
  }
}

export class StoreBaseUrlModel implements Equatable {
  constructor(
    readonly storeBaseUrl: string,
    readonly urlPatternList: readonly string[],
  ) {}

  static fromJson(value: unknown): StoreBaseUrlModel {
    const map = asMap(value, 'storeBaseUrl');
    return new StoreBaseUrlModel(text(map, 'storeBaseUrl'), textListOr(map, 'urlPatternList', []));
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

  static fromJson(value: unknown): EscUrlsModel {
    const map = asMap(value, 'escUrls');
    return new EscUrlsModel(text(map, 'fusion'), text(map, 'inscription'));
  }

  props(): readonly unknown[] {
    return [this.fusion, this.inscription];
  }
}
