/*
 * Builds a four-page introduction whose shared state lives in one OnBoardController. Constructing
 * the screen puts that controller in the registry and turns the page table into translated texts;
 * rendering then hands both to an observer view. Swipes report the new page to the controller, the
 * skip and arrow buttons call its methods, and the view reads the current index back to choose
 * colours and the indicator step.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { GoToNextScreenComponent } from '../../components/GoToNextScreenComponent';
import { OnBoardComponent } from '../../components/OnBoardComponent';
import { PageView } from '../../components/pager/PageView';
import { SafeArea } from '../../components/SafeArea';
import { ScreenIndicator } from '../../components/ScreenIndicator';
import { screenSize } from '../../components/screenSize';
import { mulish, primaryPeach, white } from '../../components/theme';
import { log } from '../../core/log';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr, type TranslationKey } from '../../core/translation';
import type { OnBoard } from './OnBoard';
import { ONBOARDING_PAGE_COUNT, OnBoardController } from './OnBoardController';

/**
 * Row order is page order. The texts are kept as translation keys because this table is built when
 * the module loads, before a screen opens. Each image path also serves as the React key of its
 * page, so it must stay unique. The indicator takes its step count from ONBOARDING_PAGE_COUNT, not
 * from this array, so adding or removing a row means changing that constant too.
 */
const PAGES: ReadonlyArray<{ image: string; title: TranslationKey; description: TranslationKey }> = [
  { image: 'assets/images/varnelo_image.svg', title: 'title1', description: 'description1' },
  { image: 'assets/images/on_boarding_screen2.svg', title: 'title2', description: 'description2' },
  { image: 'assets/images/on_boarding_screen3.svg', title: 'title3', description: 'description3' },
  { image: 'assets/images/on_boarding_screen4.svg', title: 'title4', description: 'description4' },
];

const SkipButton = observer(function SkipButton({ onPress }: { onPress: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="pressable"
      onClick={onPress}
      style={{
        border: 0,
        borderRadius: 8,
        padding: '6px 14px',
        background: white,
        color: primaryPeach,
        fontFamily: mulish,
        fontSize: 14,
        fontWeight: 700,
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      {tr('skip')}
    </button>
  );
});

interface ViewProps {
  controller: OnBoardController;
  pages: readonly OnBoard[];
}

/**
 * The pager is drawn only while the controller has a page controller; the skip button and the
 * bottom row do not wait for it. Each page receives the same isFirstLayout, which tells whether
 * page 0 is the current one, not whether that page is itself the first.
 */
const OnBoardingView = observer(function OnBoardingView({ controller, pages }: ViewProps): ReactNode {
  // Runs on each render of the view, so one opening can log the height several times.
  log(`${screenSize().height} Height`);
  const pageController = controller.pageController;
  // The first page's picture lies under the controls, so they swap colours there.
  const onFirst = controller.currentIndex === 0;
  // At index 0 the indicator and button are peach with a white arrow; at index 1 to 3 they are
  // white with a peach arrow.
  const accent = onFirst ? primaryPeach : white;
  return (
    <div style={{ height: '100%', background: primaryPeach }}>
      <SafeArea>
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '16px 20px 0', flex: 'none' }}>
              <SkipButton onPress={() => controller.redirectToLoginScreen()} />
            </div>
            <div style={{ flex: 1, minHeight: 0 }}>
              {pageController && (
                <PageView
                  label={tr('onboarding_pages')}
                  controller={pageController}
                  onPageChanged={(page) => controller.setCurrentIndex(page)}
                >
                  {pages.map((page) => (
                    <OnBoardComponent key={page.image} {...page} isFirstLayout={onFirst} />
                  ))}
                </PageView>
              )}
            </div>
          </div>
          <div
            style={{
              position: 'absolute',
              left: 24,
              right: 24,
              bottom: 24,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <ScreenIndicator currentStep={controller.currentIndex} stepCount={ONBOARDING_PAGE_COUNT} color={accent} />
            <GoToNextScreenComponent
              backgroundColor={accent}
              onTap={() => controller.moveToNextScreen()}
              width={56}
              height={56}
              arrowColor={onFirst ? white : primaryPeach}
            />
          </div>
        </div>
      </SafeArea>
    </div>
  );
});

/** The vendor's four introduction pages, in the language current when it opens. */
export class OnBoardingScreen implements Screen {
  readonly controller: OnBoardController;
  /**
   * Filled once in the constructor and passed unchanged to each render, whereas the skip label is
   * looked up while rendering.
   */
  readonly pages: readonly OnBoard[];

  constructor(_args?: RouteArguments) {
    // The put belongs in the constructor: the route builds the screen inside its owner's scope,
    // and the route table test expects this controller to be put during construction.
    this.controller = put(OnBoardController, () => new OnBoardController());
    this.pages = PAGES.map(({ image, title, description }) => ({
      image,
      title: tr(title),
      description: tr(description),
    }));
  }

  /**
   * Only creates the element; the controller is read inside OnBoardingView, where the observer can
   * track it.
   */
  render(): ReactNode {
    return <OnBoardingView controller={this.controller} pages={this.pages} />;
  }
}

export const onBoardingRoute = (args: RouteArguments): Screen => new OnBoardingScreen(args);
