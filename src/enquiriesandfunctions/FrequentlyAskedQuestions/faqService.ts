import type { Catalogue } from '../../services/catalogue';
import type { Faq } from '../../services/answers/selfHelp';

export type { Faq };

/** The FAQs last fetched and the one chosen, kept for the run so the details screen fetches nothing. */
export function createFaqService(api: Pick<Catalogue['faqService'], 'getAllFaqs'>) {
  let faqs: Faq[] = [];
  let selected: Faq | null = null;
  return {
    /** A failure leaves the kept list as it was. */
    async getAllFaqs(): Promise<Faq[]> {
      const { data } = await api.getAllFaqs();
      faqs = data;
      return faqs;
    },
    /** Same value and type: a key "3" does not find the FAQ 3. */
    getFaq(id: unknown): void {
      selected = faqs.find((faq) => faq.Id === id) ?? null;
    },
    faqDetails(): Faq | null {
      return selected;
    },
  };
}

export type FaqService = ReturnType<typeof createFaqService>;
