// The account menu: its top-level entries and its groups of entries.
import type { Equatable } from '../../../../platform/bloc/equatable';
import { asMap, bool, integer, listOf, numberOr, optionalTextList, textOr } from './jsonFields';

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

  static fromJson(value: unknown): MenuItemModel {
    const map = asMap(value, 'menu item');
    return new MenuItemModel(
      textOr(map, 'url'),
      integer(map, 'iconId'),
      textOr(map, 'label'),
      bool(map, 'isEnabled'),
      bool(map, 'hasCartOxil'),
      textOr(map, 'pageName'),
      numberOr(map, 'auth_level', 0),
      textOr(map, 'deeplinksUrl'),
      optionalTextList(map, 'urlPatternList'),
    );
  }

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

  static fromJson(value: unknown): MenuGroupItemModel {
    const map = asMap(value, 'menu group item');
    return new MenuGroupItemModel(
      textOr(map, 'label'),
      textOr(map, 'accessibility'),
      textOr(map, 'url'),
      bool(map, 'isEnabled'),
      textOr(map, 'pageName'),
      numberOr(map, 'auth_level', 0),
      textOr(map, 'deeplinksUrl'),
      optionalTextList(map, 'urlPatternList'),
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

  static fromJson(value: unknown): MenuGroupModel {
    const map = asMap(value, 'menu group');
    return new MenuGroupModel(
      textOr(map, 'label'),
      integer(map, 'iconId'),
      bool(map, 'isEnabled'),
      listOf(map, 'itemList', (item) => MenuGroupItemModel.fromJson(item)),
    );
  }

  props(): readonly unknown[] {
    return [this.label, this.iconId, this.isEnabled, this.itemList];
  }
}

export class MenuModel implements Equatable {
  constructor(
    readonly itemList: readonly MenuItemModel[],
    readonly groupList: readonly MenuGroupModel[],
  ) {}

  static fromJson(value: unknown): MenuModel {
    const map = asMap(value, 'menu');
    return new MenuModel(
      listOf(map, 'itemList', (item) => MenuItemModel.fromJson(item)),
      listOf(map, 'groupList', (group) => MenuGroupModel.fromJson(group)),
    );
  }

  props(): readonly unknown[] {
    return [this.itemList, this.groupList];
  }
}
