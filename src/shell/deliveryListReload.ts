/**
 * What the route observer needs of the daily delivery list's controller, and
 * where it gets it. The delivery list points `deliveryListControllerSource`
 * at a put of its real controller (a put keeps a registered instance).
 */

export interface MilkManagementListRequest {
  deliveryTime?: string;
  area?: string;
  customerName?: string;
  from?: string;
}

export interface MilkManagementReloadTarget {
  readonly isClosed: boolean;
  /** The selected area filter; undefined while no area is chosen. */
  readonly selectedArea: string | undefined;
  /** The search field's text ("" when empty). */
  readonly searchText: string;
  getMilkManagementList(request: MilkManagementListRequest): Promise<unknown>;
}

export type MilkManagementControllerSource = () => MilkManagementReloadTarget;

let source: MilkManagementControllerSource | null = null;

export function setMilkManagementControllerSource(next: MilkManagementControllerSource | null): void {
  source = next;
}

/** The delivery list's controller, put into the registry; undefined until the list is wired. */
export function putMilkManagementController(): MilkManagementReloadTarget | undefined {
  return source?.();
}
