import { preferException } from '../../shell/ui/appError';
import type { Dialogs } from '../../shell/ui/dialogs';
import type { Loading } from '../../shell/ui/loading';
import type { Nav } from '../../shell/ui/nav';
import { failAndLeave, leave } from '../../shell/ui/screenFailure';
import { type FailureDeps } from '../screen';
import type { Faq, FaqService } from './faqService';
import { wholeRows } from '../../shell/ui/rows';

export interface FaqDeps extends FailureDeps {
  faqService: Pick<FaqService, 'getAllFaqs' | 'getFaq'>;
  dialogs: Pick<Dialogs, 'alert'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
}

export class faqController {
  faqs: Faq[] = [];

  constructor(private readonly deps: FaqDeps) {}

  init(): void {
    const { faqService, loading, dialogs, nav } = this.deps;
    const here = this.deps.nav.here();
    loading.show();
    faqService.getAllFaqs().then(
      (faqs) => {
        loading.hide();
        this.faqs = wholeRows(faqs);
        if (faqs.length === 0) here.act(() => dialogs.alert('Oops!', 'No frequently asked questions available.', () => leave(nav, here)));
      },
      (failure) => failAndLeave(this.deps, preferException(failure), here),
    );
  }

  open(faq: Faq): void {
    // The choice must be stored before the navigation, because the details controller reads it
    // once, in its constructor.
    this.deps.faqService.getFaq(faq.Id);
    this.deps.nav.go('app.viewfaqdetails');
  }
}
