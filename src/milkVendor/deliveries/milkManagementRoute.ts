/**
 * The delivery list's entry in the route table, and its hook into the route
 * observer, which reloads the list when a delivery screen is uncovered.
 */
import { setMilkManagementControllerSource, type MilkManagementReloadTarget } from '../../shell/deliveryListReload';
import type { RouteArguments, ScreenFactory } from '../../core/navigator';
import type { MilkManagementController } from './MilkManagementController';
import { MilkManagementScreen, putMilkManagementController } from './MilkManagementScreen';

/** The route argument is the translated label of the time of day ("Morning" in English). */
export const milkManagementRoute: ScreenFactory = (args: RouteArguments) => new MilkManagementScreen(args);

/** What the observer reads of the controller: the area and the search field's text, as shown. */
function reloadTarget(controller: MilkManagementController): MilkManagementReloadTarget {
  return {
    get isClosed() {
      return controller.isClosed;
    },
    get selectedArea() {
      return controller.selectedArea;
    },
    get searchText() {
      return controller.searchController.text;
    },
    getMilkManagementList: (request) => controller.getMilkManagementList(request),
  };
}

setMilkManagementControllerSource(() => reloadTarget(putMilkManagementController()));
