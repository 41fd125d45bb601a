/*
 * Holds the page index of the introduction and the PageController that scrolls the pager. The
 * index changes in two ways: a swipe is reported after the fact, while the next button sets the
 * index first and then asks the pager to follow. The PageController exists from onInit to onClose
 * and is null outside that span.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { easeIn } from '../../components/pager/curves';
import { PageController } from '../../components/pager/PageController';
import { Controller } from '../../core/Controller';
import { navigator } from '../../core/navigator';
import { LOGIN_SCREEN } from '../../config/routeNames';

export const ONBOARDING_PAGE_COUNT = 4;
const LAST_PAGE = ONBOARDING_PAGE_COUNT - 1;
const PAGE_ANIMATION_MS = 350;

/** Paging of the vendor's introduction pages; both ways out lead to the vendor sign-in. */
export class OnBoardController extends Controller {
  currentIndex = 0;
  pageController: PageController | null = null;

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      pageController: observableRef,
      onInit: action,
      onClose: action,
      setCurrentIndex: action,
      moveToNextScreen: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.pageController = new PageController({ initialPage: 0, keepPage: true });
  }

  override onClose(): void {
    // Clearing the field after disposal turns a late moveToNextScreen into a change of index
    // without an animation on a disposed pager.
    this.pageController?.dispose();
    this.pageController = null;
    super.onClose();
  }

  /** The pager reports a page that a swipe brought into view. */
  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  moveToNextScreen(): void {
    // With four pages the last index is 3: a tap on index 2 moves to 3, and a tap on 3 leaves for
    // the sign-in.
    if (this.currentIndex >= LAST_PAGE) {
      void navigator.replaceAll(LOGIN_SCREEN);
      return;
    }
    // Raised before the animation starts, so the controls change at once and a second tap during
    // the scroll aims at the page after.
    this.currentIndex += 1;
    void this.pageController?.animateToPage(this.currentIndex, PAGE_ANIMATION_MS, easeIn);
  }

  redirectToLoginScreen(): void {
    void navigator.replaceAll(LOGIN_SCREEN);
  }
}
