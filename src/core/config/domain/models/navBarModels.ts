/*
 * Turns the "navBar" JSON list into read-only tab models. `NavBarModel.fromJson` checks the list
 * and hands each element to `NavBarItemModel.fromJson`, so one unreadable tab makes the whole bar
 * unreadable. Disabled tabs are kept, and a reader that wants the visible ones has to filter them.
 */
import type { Equatable } from '@platform/bloc';
import {
  expectJson,
  jsonBoolean,
  jsonInteger,
  jsonList,
  jsonObject,
  jsonText,
  jsonTextList,
  readOr,
  readRequired,
} from '@platform/json/json';

/** A bottom-bar tab. */
export class NavBarItemModel implements Equatable {
  constructor(
    readonly url: string,
    readonly iconId: number,
    readonly label: string,
    readonly isEnabled: boolean,
    readonly urlPatternList: readonly string[],
    readonly pageName = '',
    readonly accessIfConnected = false,
    readonly hasCartOxil = false,
  ) {}

  /**
   * The first five fields are required. The last three repeat the constructor's defaults, so
   * change both places together.
   */
  static fromJson(value: unknown): NavBarItemModel {
    const map = expectJson(value, jsonObject, 'navBar item');
    return new NavBarItemModel(
      readRequired(map, 'url', jsonText),
      readRequired(map, 'iconId', jsonInteger),
      readRequired(map, 'label', jsonText),
      readRequired(map, 'isEnabled', jsonBoolean),
      readRequired(map, 'urlPatternList', jsonTextList),
      readOr(map, 'pageName', jsonText, ''),
      readOr(map, 'accessIfConnected', jsonBoolean, false),
      readOr(map, 'hasCartOxil', jsonBoolean, false),
    );
  }

  /**
   * A constructor field left out of this list plays no part in comparing two tabs.
   */
  props(): readonly unknown[] {
    return [
      this.url,
      this.iconId,
      this.label,
      this.isEnabled,
      this.urlPatternList,
      this.pageName,
      this.accessIfConnected,
      this.hasCartOxil,
    ];
  }
}

/** The bottom-bar tabs, in configuration order. */
export class NavBarModel implements Equatable {
  constructor(readonly items: readonly NavBarItemModel[]) {}

  static fromJson(value: unknown): NavBarModel {
    return new NavBarModel(
      expectJson(value, jsonList, 'navBar').map((item) => NavBarItemModel.fromJson(item)),
    );
  }

  props(): readonly unknown[] {
    return [this.items];
  }
}
