// Nav-bar items and records for the bottom bar's tests.
import { NavBarItemModel } from '@core/config/domain/models/navBarModels';

interface TabOptions {
  readonly isEnabled?: boolean;
  readonly accessIfConnected?: boolean;
  readonly hasCartOxil?: boolean;
  readonly iconId?: number;
}

export function tab(label: string, options: TabOptions = {}): NavBarItemModel {
  const path = `/fr/app/${label.toLowerCase().replaceAll(' ', '-')}`;
  return new NavBarItemModel(
    path,
    options.iconId ?? 1,
    label,
    options.isEnabled ?? true,
    [`${path}*`],
    label.toLowerCase(),
    options.accessIfConnected ?? false,
    options.hasCartOxil ?? false,
  );
}

/** The record form of an item, as the configuration stores it. */
export function tabRecord(item: NavBarItemModel) {
  return {
    url: item.url,
    iconId: item.iconId,
    label: item.label,
    isEnabled: item.isEnabled,
    urlPatternList: [...item.urlPatternList],
    pageName: item.pageName,
    accessIfConnected: item.accessIfConnected,
    hasCartOxil: item.hasCartOxil,
  };
}
