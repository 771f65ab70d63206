/*
 * Builds the onboarding tutorial from its JSON object. The date is parsed first, then the label is
 * read and the pages are converted in their configured order, so one unreadable page fails the
 * whole tutorial.
 */
import type { Equatable } from '@platform/bloc';
import { ConfigurationFormatError } from '../ConfigurationFormatError';
import { DateTime } from '../DateTime';
import {
  expectJson,
  jsonBoolean,
  jsonInteger,
  jsonList,
  jsonObject,
  jsonText,
  readOr,
  readRequired,
} from '@platform/json/json';

/** One page of the onboarding tutorial. */
export class TutorialItemModel implements Equatable {
  constructor(
    readonly iconId: number,
    readonly title: string,
    readonly content: string,
    readonly isEnabled: boolean,
    readonly pageName: string,
  ) {}

  /**
   * `iconId` is the one required field. A page that leaves out `isEnabled` is read as disabled, so
   * the configuration has to turn pages on explicitly.
   */
  static fromJson(value: unknown): TutorialItemModel {
    const map = expectJson(value, jsonObject, 'tutorial item');
    return new TutorialItemModel(
      readRequired(map, 'iconId', jsonInteger),
      readOr(map, 'title', jsonText, ''),
      readOr(map, 'content', jsonText, ''),
      readOr(map, 'isEnabled', jsonBoolean, false),
      readOr(map, 'pageName', jsonText, ''),
    );
  }

  props(): readonly unknown[] {
    return [this.iconId, this.title, this.content, this.isEnabled, this.pageName];
  }
}

export class TutorialOnBoardingModel implements Equatable {
  constructor(
    readonly label: string,
    /** The tutorial's version: a change shows it again (compared in its `formatDateTimeText` form). */
    readonly updateDate: DateTime,
    readonly tutorialItems: readonly TutorialItemModel[],
  ) {}

  static fromJson(value: unknown): TutorialOnBoardingModel {
    const map = expectJson(value, jsonObject, 'tutorialOnBoarding');
    let updateDate: DateTime;
    // Reading and parsing share this `try`, so a missing date and a malformed one give the same
    // `ConfigurationFormatError`, with the first error kept as its cause. Errors from the label or
    // the pages are raised outside it and keep their own type.
    try {
      updateDate = DateTime.fromIso(readRequired(map, 'updateDate', jsonText));
    } catch (error) {
      throw new ConfigurationFormatError('"updateDate" must be an ISO 8601 date-time', { cause: error });
    }
    return new TutorialOnBoardingModel(
      readRequired(map, 'label', jsonText),
      updateDate,
      readRequired(map, 'tutorialItems', jsonList).map((item) => TutorialItemModel.fromJson(item)),
    );
  }

  props(): readonly unknown[] {
    return [this.label, this.updateDate, this.tutorialItems];
  }
}
