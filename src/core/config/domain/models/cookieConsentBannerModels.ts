/*
 * Turns the cookieConsentBanner part of the configuration into immutable models, the banner
 * reading its own fields and handing each list element to the item model. The two levels differ in
 * strictness: the banner's fields all have defaults, whereas an item must have all of its own. An
 * empty object is therefore a valid banner with empty texts and no items.
 */
import type { Equatable } from '@platform/bloc';
import {
  expectJson,
  jsonInteger,
  jsonList,
  jsonObject,
  jsonText,
  readOr,
  readRequired,
} from '@platform/json/json';

/** One consent category of the cookie settings (1 personalisation, 2 audience measurement, 3 advertising). */
export class CookiesParametrisationItemModel implements Equatable {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: string,
  ) {}

  /**
   * The id has to be an integer and both texts present; an empty text still counts as present.
   */
  static fromJson(value: unknown): CookiesParametrisationItemModel {
    const map = expectJson(value, jsonObject, 'cookies parametrisation item');
    return new CookiesParametrisationItemModel(
      readRequired(map, 'id', jsonInteger),
      readRequired(map, 'title', jsonText),
      readRequired(map, 'content', jsonText),
    );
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

  /**
   * One malformed item throws out of the map call and fails the whole banner; bad items are not
   * skipped. lastUpdate stays a text and is not checked as a date.
   */
  static fromJson(value: unknown): CookieConsentBannerModel {
    const map = expectJson(value, jsonObject, 'cookieConsentBanner');
    return new CookieConsentBannerModel(
      readOr(map, 'content', jsonText, ''),
      readOr(map, 'clickeableContent', jsonText, ''),
      readOr(map, 'lastUpdate', jsonText, ''),
      readOr(map, 'url', jsonText, ''),
      readOr(map, 'cookiesParametrisationItems', jsonList, []).map((item) =>
        CookiesParametrisationItemModel.fromJson(item),
      ),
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
