import type { Equatable } from '../../../../platform/bloc/equatable';
import { asMap, integer, listOfOr, text, textOr } from './jsonFields';

/** One consent category of the cookie settings (1 personalisation, 2 audience measurement, 3 advertising). */
export class CookiesParametrisationItemModel implements Equatable {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: string,
  ) {}

  static fromJson(value: unknown): CookiesParametrisationItemModel {
    const map = asMap(value, 'cookies parametrisation item');
    return new CookiesParametrisationItemModel(integer(map, 'id'), text(map, 'title'), text(map, 'content'));
  }

  props(): readonly unknown[] {
    return [this.id, this.title, this.content];
  }
}

export class CookieConsentBannerModel implements Equatable {
  constructor(
    readonly content: string,
    readonly clickeableContent: string,
    readonly lastUpdate: string,
    readonly url: string,
    readonly cookiesParametrisationItems: readonly CookiesParametrisationItemModel[],
  ) {}

  static fromJson(value: unknown): CookieConsentBannerModel {
    const map = asMap(value, 'cookieConsentBanner');
    return new CookieConsentBannerModel(
      textOr(map, 'content'),
      textOr(map, 'clickeableContent'),
      textOr(map, 'lastUpdate'),
      textOr(map, 'url'),
      listOfOr(map, 'cookiesParametrisationItems', (item) => CookiesParametrisationItemModel.fromJson(item)),
    );
  }

  props(): readonly unknown[] {
    return [
      this.content,
      this.clickeableContent,
      this.lastUpdate,
      this.url,
      this.cookiesParametrisationItems,
    ];
  }
}
