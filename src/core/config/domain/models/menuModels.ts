// The account menu: its top-level entries and its groups of entries.
import type { Equatable } from '@platform/bloc';
import {
  expectJson,
  jsonBoolean,
  jsonInteger,
  jsonList,
  jsonNumber,
  jsonObject,
  jsonText,
  jsonTextList,
  readOptional,
  readOr,
  readRequired,
} from '@platform/json/json';

/**
 * A top-level entry of the menu. The constructor is positional with several texts among its
 * parameters, so a swapped pair would still compile; fromJson has to follow the order exactly.
 */
export class MenuItemModel implements Equatable {
  constructor(
    readonly url: string,
    readonly iconId: number,
    readonly label: string,
    readonly isEnabled: boolean,
    readonly hasCartOxil: boolean,
    readonly pageName: string,
    readonly auth_level: number,
    readonly deeplinksUrl: string,
    readonly urlPatternList: readonly string[] | undefined,
  ) {}

  /**
   * Only iconId, isEnabled and hasCartOxil are required. With iconId 0, isEnabled true,
   * hasCartOxil false and auth_level 2, the other texts become '' and urlPatternList stays
   * undefined, which keeps a missing list distinct from an empty one.
   */
  static fromJson(value: unknown): MenuItemModel {
    const map = expectJson(value, jsonObject, 'menu item');
    return new MenuItemModel(
      readOr(map, 'url', jsonText, ''),
      readRequired(map, 'iconId', jsonInteger),
      readOr(map, 'label', jsonText, ''),
      readRequired(map, 'isEnabled', jsonBoolean),
      readRequired(map, 'hasCartOxil', jsonBoolean),
      readOr(map, 'pageName', jsonText, ''),
      readOr(map, 'auth_level', jsonNumber, 0),
      readOr(map, 'deeplinksUrl', jsonText, ''),
      readOptional(map, 'urlPatternList', jsonTextList),
    );
  }

  /**
   * Every constructor field is listed, because equality sees nothing else; a new field belongs
   * here too.
   */
  props(): readonly unknown[] {
    return [
      this.url,
      this.iconId,
      this.label,
      this.isEnabled,
      this.hasCartOxil,
      this.pageName,
      this.auth_level,
      this.deeplinksUrl,
      this.urlPatternList,
    ];
  }
}

/**
 * An entry inside a group. Unlike a top-level entry it has no icon or hasCartOxil, adds an
 * accessibility text, and takes the label before the url, so arguments cannot be carried over from
 * MenuItemModel by position.
 */
export class MenuGroupItemModel implements Equatable {
  constructor(
    readonly label: string,
    readonly accessibility: string,
    readonly url: string,
    readonly isEnabled: boolean,
    readonly pageName: string,
    readonly auth_level: number,
    readonly deeplinksUrl: string,
    readonly urlPatternList: readonly string[] | undefined,
  ) {}

  /**
   * isEnabled is the sole required field: an object holding just that gives empty texts,
   * auth_level 0 and no pattern list.
   */
  static fromJson(value: unknown): MenuGroupItemModel {
    const map = expectJson(value, jsonObject, 'menu group item');
    return new MenuGroupItemModel(
      readOr(map, 'label', jsonText, ''),
      readOr(map, 'accessibility', jsonText, ''),
      readOr(map, 'url', jsonText, ''),
      readRequired(map, 'isEnabled', jsonBoolean),
      readOr(map, 'pageName', jsonText, ''),
      readOr(map, 'auth_level', jsonNumber, 0),
      readOr(map, 'deeplinksUrl', jsonText, ''),
      readOptional(map, 'urlPatternList', jsonTextList),
    );
  }

  props(): readonly unknown[] {
    return [
      this.label,
      this.accessibility,
      this.url,
      this.isEnabled,
      this.pageName,
      this.auth_level,
      this.deeplinksUrl,
      this.urlPatternList,
    ];
  }
}

export class MenuGroupModel implements Equatable {
  constructor(
    readonly label: string,
    readonly iconId: number,
    readonly isEnabled: boolean,
    readonly itemList: readonly MenuGroupItemModel[],
  ) {}

  /**
   * itemList must be present but may be empty. An entry that fails to parse fails its group, and
   * through MenuModel the whole menu, even when the group is disabled.
   */
  static fromJson(value: unknown): MenuGroupModel {
    const map = expectJson(value, jsonObject, 'menu group');
    return new MenuGroupModel(
      readOr(map, 'label', jsonText, ''),
      readRequired(map, 'iconId', jsonInteger),
      readRequired(map, 'isEnabled', jsonBoolean),
      readRequired(map, 'itemList', jsonList).map((item) => MenuGroupItemModel.fromJson(item)),
    );
  }

  /**
   * The entries count in the group's equality through their own props.
   */
  props(): readonly unknown[] {
    return [this.label, this.iconId, this.isEnabled, this.itemList];
  }
}

export class MenuModel implements Equatable {
  constructor(
    readonly itemList: readonly MenuItemModel[],
    readonly groupList: readonly MenuGroupModel[],
  ) {}

  /**
   * Both lists are required, so a menu without groups must still carry an empty groupList. For the
   * same reason a missing local record, which partFromRecord reads as an empty object, fails here
   * instead of giving an empty menu.
   */
  static fromJson(value: unknown): MenuModel {
    const map = expectJson(value, jsonObject, 'menu');
    return new MenuModel(
      readRequired(map, 'itemList', jsonList).map((item) => MenuItemModel.fromJson(item)),
      readRequired(map, 'groupList', jsonList).map((group) => MenuGroupModel.fromJson(group)),
    );
  }

  props(): readonly unknown[] {
    return [this.itemList, this.groupList];
  }
}
