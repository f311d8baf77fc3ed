import { tr } from '../../kit/translation';
import type { ApiResponse } from '../api/api_response';
import type { OnBoardingModel } from '../model/response/on_boarding_model';

const PAGES = [1, 2, 3] as const;

/** The introduction pages ship with the app; they come back in the shape of a reply. */
export class OnBoardingRepo {
  constructor(private readonly translate: (key: string) => string = tr) {}

  getOnBoardingList(): ApiResponse {
    const pages: OnBoardingModel[] = PAGES.map((n) => ({
      imageUrl: `assets/image/onboard_${n}.png`,
      title: this.translate(`on_boarding_${n}_title`),
      description: this.translate(`on_boarding_${n}_description`),
    }));
    return { kind: 'ok', statusCode: 200, statusText: '', body: pages };
  }
}
