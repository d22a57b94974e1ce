import type { Faq, FaqService } from './faqService';

/** Shows the FAQ chosen on the list; fetches nothing. */
export class faqDetailsController {
  readonly faq: Faq | null;

  constructor(deps: { faqService: Pick<FaqService, 'faqDetails'> }) {
    this.faq = deps.faqService.faqDetails();
  }
}
