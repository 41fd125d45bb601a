import type { Locator, Page } from '@playwright/test';
import { appText, topRoute } from './common';
import { MILK_MANAGEMENT_SCREEN } from '../../../src/config/routeNames';

/**
 * The value becomes part of a test id, so 'delivered' leads to "delivered-dialog"; it also decides
 * which card button openDialog clicks.
 */
export type DeliveryDialogKind = 'delivered' | 'undelivered';

/** One delivery card of the grid, found by the customer's name. */
export class DeliveryCardPart {
  readonly card: Locator;
  readonly name: Locator;
  readonly time: Locator;
  readonly regular: Locator;
  readonly special: Locator;
  readonly paymentSwitch: Locator;
  readonly deliveredButton: Locator;
  readonly undeliveredButton: Locator;
  readonly deliveredIcon: Locator;

  constructor(card: Locator) {
    this.card = card;
    this.name = card.getByTestId('delivery-card-name');
    this.time = card.getByTestId('delivery-card-time');
    // Each column holds its figure over its label ("(Regular)", "(Special)").
    this.regular = card.getByTestId('delivery-card-regular').locator('p').first();
    this.special = card.getByTestId('delivery-card-special').locator('p').first();
    this.paymentSwitch = card.getByTestId('payment-switch');
    this.deliveredButton = card.getByTestId('mark-delivered');
    this.undeliveredButton = card.getByTestId('mark-undelivered');
    // Matched by the exact asset path, so a moved or renamed icon has to be changed here too.
    this.deliveredIcon = card.locator('img[data-asset="assets/icons/milk_delivered_icon.svg"]');
  }

  /** Waits until the card's transitions (the switch's sliding thumb) have ended. */
  async settled(): Promise<void> {
    // Collects the animations present in the card and its descendants at this moment, and evaluate
    // awaits the combined promise. With none it resolves at once. One that starts later is not
    // waited for, and a cancelled one makes the call reject.
    await this.card.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  }

  /** The delivery's "milk_id", as the card carries it. */
  async milkId(): Promise<string> {
    // getAttribute waits for the card itself, so null means that the attribute is missing, not
    // that the card has yet to appear.
    const id = await this.card.getAttribute('data-milk-id');
    if (id === null) throw new Error('delivery card without a milk id');
    return id;
  }
}

/** The delivered / undelivered dialog open over the delivery list. */
export class DeliveryDialogPart {
  readonly dialog: Locator;
  readonly title: Locator;
  readonly date: Locator;
  readonly quantity: Locator;
  readonly increase: Locator;
  readonly decrease: Locator;
  readonly notes: Locator;
  readonly notesLabel: Locator;
  readonly save: Locator;
  readonly cancel: Locator;

  constructor(page: Page, kind: DeliveryDialogKind) {
    // The test id is looked up inside the element with the dialog role. An object built for
    // 'undelivered' seeks "undelivered-dialog" and so never matches the other kind.
    this.dialog = page.getByRole('dialog').getByTestId(`${kind}-dialog`);
    this.title = this.dialog.getByRole('heading');
    this.date = this.dialog.getByTestId('delivery-dialog-date');
    this.quantity = this.dialog.getByTestId('delivery-quantity');
    this.increase = this.dialog.getByTestId('quantity-increase');
    this.decrease = this.dialog.getByTestId('quantity-decrease');
    this.notes = this.dialog.getByTestId('delivery-notes');
    this.notesLabel = this.dialog.getByTestId('delivery-notes-label');
    this.save = this.dialog.getByTestId('delivery-dialog-save');
    this.cancel = this.dialog.getByTestId('delivery-dialog-cancel');
  }

  /** Tapping the barrier around the dialog (which must not close it). */
  async tapOutside(): Promise<void> {
    // Goes back to the page because the barrier is not sought inside the dialog. The click lands
    // 10 px from the barrier's top left corner, since the default point, its centre, could lie
    // under the dialog.
    await this.dialog
      .page()
      .getByTestId('dialog-barrier')
      .click({ position: { x: 10, y: 10 } });
  }
}

/** The daily delivery list on top of the stack: filters, search with suggestions and the card grid. */
export class MilkManagementPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly filters: Locator;
  readonly areaDropdown: Locator;
  readonly clearArea: Locator;
  readonly searchButton: Locator;
  readonly searchField: Locator;
  readonly closeSearch: Locator;
  readonly suggestions: Locator;
  readonly listArea: Locator;
  readonly grid: Locator;
  readonly cards: Locator;
  readonly spinner: Locator;
  readonly empty: Locator;
  readonly failed: Locator;
  readonly retry: Locator;
  readonly listBusy: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, MILK_MANAGEMENT_SCREEN);
    this.title = this.screen.getByTestId('top-container');
    this.filters = this.screen.getByTestId('delivery-filters');
    const areas = appText('areas');
    this.areaDropdown = this.filters.getByRole('button', { name: areas, exact: true });
    this.clearArea = this.filters.getByRole('button', { name: `clear ${areas}` });
    this.searchButton = this.filters.getByRole('button', { name: appText('search') });
    this.searchField = this.filters.getByRole('searchbox');
    this.closeSearch = this.filters.getByRole('button', { name: 'close search' });
    this.listArea = this.screen.getByTestId('delivery-list-area');
    this.suggestions = this.listArea.getByRole('listbox', { name: 'suggestions' }).getByRole('option');
    this.grid = this.listArea.getByRole('list', { name: 'deliveries' });
    this.cards = this.listArea.getByTestId('delivery-card');
    this.spinner = this.listArea.getByTestId('delivery-list-spinner');
    this.empty = this.listArea.getByTestId('delivery-list-empty');
    this.failed = this.listArea.getByTestId('delivery-list-failed');
    // The empty and the failed state offer the same retry.
    this.retry = this.listArea.getByRole('button', { name: 'Retry', exact: true });
    this.listBusy = this.listArea.getByTestId('busy-overlay');
  }

  /**
   * The whole name must match, so "Ann" does not find the card of "Anna". Two customers with the
   * same name both match, and a click then fails because Playwright wants a single element.
   */
  card(customerName: string): DeliveryCardPart {
    return new DeliveryCardPart(
      this.cards.filter({ has: this.page.getByTestId('delivery-card-name').getByText(customerName, { exact: true }) }),
    );
  }

  /**
   * Builds the object only; nothing is clicked or awaited, so the dialog must be opened by other
   * means, as openDialog does.
   */
  dialog(kind: DeliveryDialogKind): DeliveryDialogPart {
    return new DeliveryDialogPart(this.page, kind);
  }

  /** The customer names of the cards drawn now (the grid draws only those near the view). */
  async shownNames(): Promise<string[]> {
    // allTextContents does not wait: with no card drawn yet it gives an empty array, so wait for
    // the cards first.
    return this.cards.getByTestId('delivery-card-name').allTextContents();
  }

  async chooseArea(locality: string): Promise<void> {
    await this.areaDropdown.click();
    // Starting from the filters keeps this listbox apart from the suggestions, which are a listbox
    // in the list area.
    await this.filters.getByRole('listbox').getByRole('option', { name: locality, exact: true }).click();
  }

  /** Opens the search, types `text` and picks the suggestion `name`. */
  async searchAndPick(text: string, name: string): Promise<void> {
    await this.searchButton.click();
    await this.searchField.fill(text);
    // hasText accepts a substring in any letter case, so several suggestions may qualify; first()
    // takes the topmost instead of failing. The click waits until one has appeared.
    await this.suggestions.filter({ hasText: name }).first().click();
  }

  /** Opens the card's dialog of `kind`. */
  async openDialog(customerName: string, kind: DeliveryDialogKind): Promise<DeliveryDialogPart> {
    const card = this.card(customerName);
    await (kind === 'delivered' ? card.deliveredButton : card.undeliveredButton).click();
    // Returned without checking that the dialog is visible; the first action on one of its
    // locators does the waiting.
    return this.dialog(kind);
  }
}
