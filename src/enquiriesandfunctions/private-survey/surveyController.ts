/*
 * Loads the user's surveys and passes the link of a tapped one to the external browser. The list
 * and the loaded flag are set together when the answer arrives; a failure is reported and leaves
 * the screen with the flag still false.
 */
import { preferException } from '../../shell/ui/appError';
import { failAndLeave } from '../../shell/ui/screenFailure';
import type { ExternalBrowser } from '../../platform/ports';
import type { Catalogue } from '../../services/catalogue';
import type { Loading } from '../../shell/ui/loading';
import { openExternal } from '../../shell/ui/external';
import { type FailureDeps } from '../screen';
import type { Survey } from '../../services/answers/selfHelp';
import { wholeRows } from '../../shell/ui/rows';

export type { Survey };

export interface SurveyDeps extends FailureDeps {
  surveyService: Pick<Catalogue['surveyService'], 'getPrivateSurveys'>;
  platform: { browser: ExternalBrowser };
  loading: Pick<Loading, 'show' | 'hide'>;
}

/** The user's surveys; each opens in the external browser. */
export class surveyController {
  surveys: Survey[] = [];
  loaded = false;

  constructor(private readonly deps: SurveyDeps) {}

  init(): void {
    const { surveyService, loading } = this.deps;
    // Captured before the request, so the failure path refers to the screen that asked.
    const here = this.deps.nav.here();
    loading.show();
    surveyService.getPrivateSurveys().then(
      ({ data }) => {
        this.surveys = wholeRows(data);
        this.loaded = true;
        loading.hide();
      },
      (failure) => failAndLeave(this.deps, preferException(failure), here),
    );
  }

  /** The app stays on this screen. */
  goToSurvey(link: unknown): void {
    // The link comes from the answer as an unknown value and goes through openExternal rather than
    // straight to the browser. The tests expect a javascript: link not to reach the browser at
    // all.
    openExternal(this.deps.platform.browser, link);
  }
}
