import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../core/Controller';
import { log } from '../core/log';

/**
 * The drawers' selected entry and sub-entry, as the labels the drawers show
 * (translated), so one instance serves both sides and every page. The first
 * put happens before any route exists, which makes it live for the process.
 */
export class NavigationMenuController extends Controller {
  // The English label of "dashboard", not its translation: a fresh start in
  // another language highlights nothing until the first selection.
  selectedMenu = 'Dashboard';
  selectedSubMenu = '';

  constructor() {
    super();
    makeObservable(this, {
      selectedMenu: observable,
      selectedSubMenu: observable,
      selectMenu: action,
      selectSubMenu: action,
    });
  }

  selectMenu(label: string): void {
    this.selectedMenu = label;
  }

  selectSubMenu(label: string): void {
    log('subMenu::-', label);
    this.selectedSubMenu = label;
  }
}
