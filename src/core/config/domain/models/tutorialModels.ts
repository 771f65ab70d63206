import type { Equatable } from '../../../../platform/bloc/equatable';
import { ConfigurationFormatError } from '../ConfigurationFormatError';
import { parseIsoDateTime } from '../isoDateTime';
import { asMap, boolOr, integer, listOf, text, textOr } from './jsonFields';

/** One page of the onboarding tutorial. */
export class TutorialItemModel implements Equatable {
  constructor(
    readonly iconId: number,
    readonly title: string,
    readonly content: string,
    readonly isEnabled: boolean,
    readonly pageName: string,
  ) {}

  static fromJson(value: unknown): TutorialItemModel {
    const map = asMap(value, 'tutorial item');
    return new TutorialItemModel(
      integer(map, 'iconId'),
      textOr(map, 'title'),
      textOr(map, 'content'),
      boolOr(map, 'isEnabled', false),
      textOr(map, 'pageName'),
    );
  }

  props(): readonly unknown[] {
    return [this.iconId, this.title, this.content, this.isEnabled, this.pageName];
  }
}

export class TutorialOnBoardingModel implements Equatable {
  constructor(
    readonly label: string,
    /** The tutorial's version: a change shows it again. */
    readonly updateDate: Date,
    readonly tutorialItems: readonly TutorialItemModel[],
  ) {}

  static fromJson(value: unknown): TutorialOnBoardingModel {
    const map = asMap(value, 'tutorialOnBoarding');
    let updateDate: Date;
    try {
      updateDate = parseIsoDateTime(text(map, 'updateDate'));
    } catch (error) {
      throw new ConfigurationFormatError('"updateDate" must be an ISO 8601 date-time', { cause: error });
    }
    return new TutorialOnBoardingModel(
      text(map, 'label'),
      updateDate,
      listOf(map, 'tutorialItems', (item) => TutorialItemModel.fromJson(item)),
    );
  }

  props(): readonly unknown[] {
    return [this.label, this.updateDate, this.tutorialItems];
  }
}
