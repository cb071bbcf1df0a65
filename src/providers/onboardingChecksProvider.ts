import { ChangeNotifier } from '../state/changeNotifier';

const PAGE_CHANGE_DELAY_MS = 500;

export type ConsentField = 'pushIsChecked' | 'facebookIsChecked' | 'googleIsChecked' | 'loggingIsChecked';

/** Confirmations, consent switches and page index of the onboarding. Nothing here is stored. */
export class OnboardingChecksProvider extends ChangeNotifier {
  // plain fields: the pages write them directly, and writing notifies nobody
  isAllTermsChecked = false;
  ageIsChecked = false;
  termsIsChecked = false;
  privacyIsChecked = false;
  pushIsChecked = false;
  facebookIsChecked = false;
  googleIsChecked = false;
  loggingIsChecked = true;
  /** The consent switches whose position has been handed to the consent service. */
  readonly appliedConsents = new Set<ConsentField>();
  pageIndex = 0;

  /** Recomputes `isAllTermsChecked` from the three confirmations and notifies (returns nothing). */
  isButtonDisabled(): void {
    this.isAllTermsChecked = this.ageIsChecked === true && this.termsIsChecked === true && this.privacyIsChecked === true;
    this.notifyListeners();
  }

  /** Moves to `index` 500 ms after the report; each report takes effect on its own, in order. */
  setIndex(index: number): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        this.pageIndex = index;
        this.notifyListeners();
        resolve();
      }, PAGE_CHANGE_DELAY_MS);
    });
  }
}
