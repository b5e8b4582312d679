/**
 * The introduction a new user sees once: three pages that move on by themselves every 15 s,
 * hold still while pressed, and close after the last one. The circular button steps through
 * them; on the last page it closes the introduction.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigation, useRouter } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { colors } from '@/app/theme/colors';
import { assetUrl, icons, images } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { ProgressRing } from '@/app/ui/painters/ProgressRing';
import { ONBOARDING_PAGES, OnboardingAdvance } from '@/core/services/onboarding/onboardingAdvance';
import { pressTick, runPulseLoop } from '@/core/services/onboarding/smallAnimations';
import { useOpenFaq } from '../support/faqLink';
import styles from './onboarding.module.css';

// A deployment setting; the demo's address when the build sets none.
const SUPPORT_EMAIL =
  (import.meta.env as Record<string, string | undefined>).VITE_SUPPORT_EMAIL || 'support@quillora.example';
/**
 * One shared object rather than a new one per call: useSyncExternalStore compares snapshots by
 * identity, so a fresh object from each read would make React render again and again.
 */
const IDLE = { page: 0, held: false, finished: false } as const;
/**
 * React calls whatever a subscribe function returns when it unsubscribes, so even this stand-by
 * version has to return a function.
 */
const noSubscription = () => () => undefined;

/** The pictures of the first and last page follow the screen's height (designed for 720 px). */
function pictureSize(): number {
  // At a height of 720 this gives 240 / 2.3 = 104.3, so 104 px; at 1080 it gives 156.5, so 157 px.
  // The height is read at each render, with no resize listener of its own.
  return Math.round((240 * window.innerHeight) / (2.3 * 720));
}

/**
 * The object is made in an effect, not while rendering, so the first render gets null and callers
 * must cope with that. The empty dependency list ties one object to one run of the effect, and the
 * cleanup disposes it when the page goes.
 */
function useAdvance(showPage: (index: number) => void, close: () => void): OnboardingAdvance | null {
  const [advance, setAdvance] = useState<OnboardingAdvance | null>(null);
  const latest = useRef({ showPage, close });
  // Refreshed on every render, so the object made once in the effect reaches the current
  // callbacks. Passing them in directly would freeze those of the first render.
  latest.current = { showPage, close };
  useEffect(() => {
    const made = new OnboardingAdvance({
      showPage: (index) => latest.current.showPage(index),
      close: () => latest.current.close(),
    });
    setAdvance(made);
    made.start();
    return () => made.dispose();
  }, []);
  return advance;
}

/** The current page's progress, redrawn every frame while the page shows. */
function useProgress(advance: OnboardingAdvance | null): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    if (!advance) return;
    let frame = 0;
    // The first call runs at once, and each call then books the next frame. `frame` holds the
    // latest booking, so the cleanup has a single one to cancel. Each change of the value renders
    // the whole page again, so rendering has to stay cheap.
    const tick = () => {
      setProgress(advance.progress());
      frame = requestAnimationFrame(tick);
    };
    tick();
    return () => cancelAnimationFrame(frame);
  }, [advance]);
  return progress;
}

/** The button's slow breathing, which stops with the page. */
function usePulse(target: React.RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = target.current;
    // Without the Web Animations API, as in some test environments, the button simply stays still.
    if (!element || typeof element.animate !== 'function') return;
    let mounted = true;
    // `finished` rejects when an animation is cancelled, so both outcomes resolve to undefined and
    // the loop sees no failure. The forwards fill keeps the end scale until the next run begins;
    // without it the button would snap back to its normal size in between.
    const run = (keyframes: Keyframe[]) =>
      element.animate(keyframes, { duration: 300, fill: 'forwards', easing: 'ease-in-out' }).finished.then(
        () => undefined,
        () => undefined,
      );
    // `mounted` is passed as a function so the loop can read the flag's current value; a plain
    // boolean would stay true for good. The cleanup only clears the flag and does not cancel a run
    // already under way.
    void runPulseLoop({
      forward: () => run([{ transform: 'scale(1)' }, { transform: 'scale(1.06)' }]),
      reverse: () => run([{ transform: 'scale(1.06)' }, { transform: 'scale(1)' }]),
      mounted: () => mounted,
    });
    return () => {
      mounted = false;
    };
  }, [target]);
}

/**
 * The page can change in three ways: the timer calls `scrollTo`, the button calls `step`, and a
 * swipe reports through `onScroll`. All of them meet in `advance`, whose snapshot decides the
 * active dot, which article is not inert and what the button shows. The scroll position follows
 * that state or feeds it, so the two must be kept in step.
 */
export function OnboardingPage() {
  const t = texts();
  const navigation = useNavigation();
  const router = useRouter();
  const openFaq = useOpenFaq();
  const pager = useRef<HTMLDivElement>(null);
  const pulse = useRef<HTMLDivElement>(null);

  // Page 2 in a view 400 px wide lies at 800 px. The jump is instant because a smooth scroll would
  // fire scroll events on the way: at 10 px the handler below would round to page 0 and report the
  // old page again.
  const scrollTo = useCallback((index: number) => {
    const view = pager.current;
    if (view) view.scrollTo({ left: index * view.clientWidth, behavior: 'instant' });
  }, []);
  const close = useCallback(() => {
    // Opened from its own address there is nothing under it: the main page takes its place.
    if (!navigation.pop()) void router.openRoutes([route('MainRoute')]);
  }, [navigation, router]);

  const advance = useAdvance(scrollTo, close);
  // Until the effect has made the object, the page reads IDLE and subscribes to nothing. The two
  // members are handed over without their object, so they must work when called on their own.
  const state = useSyncExternalStore(
    advance?.subscribe ?? noSubscription,
    advance?.getSnapshot ?? (() => IDLE),
  );
  const progress = useProgress(advance);
  usePulse(pulse);
  const last = state.page === ONBOARDING_PAGES - 1;

  // On the last page the object is disposed before closing, so its timer does not compete with the
  // button. The effect's cleanup disposes it again on unmount, so `dispose` has to bear a second
  // call.
  const step = () => {
    pressTick();
    if (last) {
      advance?.dispose();
      close();
      return;
    }
    // From page 0 this reports page 1, then scrolls by one width; the scroll event computes page 1
    // and reports it once more. `goTo` therefore has to accept the page it is already on.
    advance?.goTo(state.page + 1);
    scrollTo(state.page + 1);
  };

  const size = pictureSize();
  // Leaving and cancelling release the hold too, because a pointer lifted outside the section
  // sends it no pointerup and the page would stay held. A mouse that merely passes over also
  // triggers a release, with no hold before it.
  const hold = () => advance?.hold();
  const release = () => advance?.release();

  return (
    <div className={styles.screen}>
      <div className={styles.dots} aria-hidden="true">
        {Array.from({ length: ONBOARDING_PAGES }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are the fixed pages
          <span key={i} className={`${styles.dot} ${i === state.page ? styles.activeDot : ''}`} />
        ))}
      </div>
      {/* Only the page shown takes part: the others are inert, so focus never lands on them and
          pulls them into view. */}
      <section
        ref={pager}
        className={styles.pages}
        aria-label={t.onboardingPages}
        data-testid="onboarding-pages"
        onPointerDown={hold}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onScroll={(event) => {
          // The nearest page wins: in a view 400 px wide, 150 px rounds to page 0 and 250 px to
          // page 1. A width of zero, as when the section is not laid out, is skipped because 0 / 0
          // would pass NaN on as the page.
          const view = event.currentTarget;
          if (view.clientWidth > 0) advance?.goTo(Math.round(view.scrollLeft / view.clientWidth));
        }}
      >
        <article className={styles.page} inert={state.page !== 0}>
          <img src={assetUrl(images.onboardingLogo)} alt="" width={size} height={size} />
          <h1 className={styles.heading}>
            {t.onboardingWelcome}
            <span className={styles.accent}>{t.onboardingBrand}</span>
            {t.onboardingWelcomeEnd}
          </h1>
          <p className={styles.text}>{t.onboardingWelcomeText}</p>
        </article>
        <article className={styles.page} inert={state.page !== 1}>
          <div className={styles.picture}>
            <div className={styles.chip}>
              <Icon src={icons.voice} size={20} />
              {t.onboardingDubbing}
            </div>
            <span className={styles.hd}>{t.onboardingHd}</span>
            <div className={styles.push}>
              <img src={assetUrl(images.onboardingMovie)} alt="" width={48} height={48} />
              <p>
                {t.onboardingPushLine1}
                {t.onboardingPushLine1End}
                <br />
                {t.onboardingPushLine2}
                {t.onboardingPushLine2End}
                <br />
                {t.onboardingPushLine3}
              </p>
            </div>
          </div>
          <h1 className={styles.heading}>{t.onboardingFeaturesTitle}</h1>
          <p className={styles.text}>
            {t.onboardingFeaturesText}
            <span className={styles.accent}>{t.onboardingBrand}</span>
          </p>
        </article>
        <article className={styles.page} inert={state.page !== 2}>
          <img src={assetUrl(images.onboardingQuestion)} alt="" width={size} height={size} />
          <h1 className={styles.heading}>
            {t.onboardingQuestionsTitle}
            <span className={styles.accent}>{SUPPORT_EMAIL}</span>
          </h1>
          <p className={styles.text}>{t.onboardingQuestionsText}</p>
          <button type="button" className={styles.faq} onClick={openFaq}>
            {t.supportFaq}
          </button>
        </article>
      </section>
      <div ref={pulse} className={styles.buttonBox}>
        <ProgressRing progress={progress} trackColor="transparent">
          <button
            type="button"
            className={styles.step}
            aria-label={last ? t.onboardingDone : t.onboardingNext}
            onClick={step}
          >
            <Icon src={last ? icons.checkIcon : icons.arrowRight} size={20} color={colors.black} />
          </button>
        </ProgressRing>
      </div>
    </div>
  );
}
