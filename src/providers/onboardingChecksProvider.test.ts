import { DailyContentProvider } from './dailyContentProvider';
import { OnboardingChecksProvider } from './onboardingChecksProvider';

describe('OnboardingChecksProvider', () => {
  it('starts with every check off except logging, on page 0', () => {
    const checks = new OnboardingChecksProvider();
    expect({ ...checks }).toMatchObject({
      isAllTermsChecked: false,
      ageIsChecked: false,
      termsIsChecked: false,
      privacyIsChecked: false,
      pushIsChecked: false,
      facebookIsChecked: false,
      googleIsChecked: false,
      loggingIsChecked: true,
      pageIndex: 0,
    });
  });

  it('isButtonDisabled follows the three confirmations and notifies every time', () => {
    const checks = new OnboardingChecksProvider();
    const notified = jest.fn();
    checks.addListener(notified);
    checks.ageIsChecked = true;
    checks.termsIsChecked = true;
    expect(notified).not.toHaveBeenCalled(); // plain fields
    checks.isButtonDisabled();
    expect(checks.isAllTermsChecked).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);

    checks.privacyIsChecked = true;
    checks.isButtonDisabled();
    expect(checks.isAllTermsChecked).toBe(true);

    checks.termsIsChecked = false;
    checks.isButtonDisabled();
    expect(checks.isAllTermsChecked).toBe(false);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  describe('setIndex', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('moves 500 ms after each report, in order, with one notification each', async () => {
      const checks = new OnboardingChecksProvider();
      const seen: number[] = [];
      checks.addListener(() => seen.push(checks.pageIndex));
      const first = checks.setIndex(2);
      jest.advanceTimersByTime(100);
      const second = checks.setIndex(3);

      jest.advanceTimersByTime(399);
      expect(checks.pageIndex).toBe(0);
      jest.advanceTimersByTime(1); // 500 ms
      expect(checks.pageIndex).toBe(2);
      await first;
      jest.advanceTimersByTime(99);
      expect(checks.pageIndex).toBe(2);
      jest.advanceTimersByTime(1); // 600 ms
      await second;
      expect(checks.pageIndex).toBe(3);
      expect(seen).toEqual([2, 3]);
    });

    it('lets a later report to an earlier page still win, since each waits its own 500 ms', () => {
      const checks = new OnboardingChecksProvider();
      void checks.setIndex(4);
      jest.advanceTimersByTime(499);
      void checks.setIndex(1);
      jest.runAllTimers();
      expect(checks.pageIndex).toBe(1);
    });
  });
});

describe('DailyContentProvider', () => {
  it('holds its fixed placeholder content', () => {
    const daily = new DailyContentProvider();
    expect(daily.videoId).toHaveLength(11);
    expect(daily.contentType).toBe('video');
    expect(daily.imageUrl).toMatch(/^https:\/\//);
    expect(daily.secondImageUrl).toMatch(/^https:\/\//);
  });
});
