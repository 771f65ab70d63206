import { configurationPartUseCase } from './configurationPartUseCase';

/** The "tutorialOnBoarding" part, from its local record; its errors are let through. */
export class GetTutorialOnBoardingUseCase extends configurationPartUseCase('tutorialOnBoarding') {}
