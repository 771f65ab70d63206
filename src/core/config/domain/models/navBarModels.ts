import type { Equatable } from '../../../../platform/bloc/equatable';
import { asList, asMap, bool, boolOr, integer, text, textList, textOr } from './jsonFields';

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

  static fromJson(value: unknown): NavBarItemModel {
    const map = asMap(value, 'navBar item');
    return new NavBarItemModel(
      text(map, 'url'),
      integer(map, 'iconId'),
      text(map, 'label'),
      bool(map, 'isEnabled'),
      textList(map, 'urlPatternList'),
      textOr(map, 'pageName'),
      boolOr(map, 'accessIfConnected', false),
      boolOr(map, 'hasCartOxil', false),
    );
  }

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
    return new NavBarModel(asList(value, 'navBar').map((item) => NavBarItemModel.fromJson(item)));
  }

  props(): readonly unknown[] {
    return [this.items];
  }
}
