import type { ScreenFactory } from '../../core/navigator';
import {
  ABOUT_SCREEN,
  EDIT_DAIRY_INFO,
  EDIT_MILK_INFO,
  EDIT_PERSONAL_INFO,
  PROFILE_SCREEN,
} from '../../config/routeNames';
import { aboutRoute } from './AboutScreen';
import { editDairyInfoRoute } from './EditDairyInfoScreen';
import { editMilkInfoRoute } from './EditMilkInfoScreen';
import { editPersonalInfoRoute } from './EditPersonalInfoScreen';
import { profileRoute } from './ProfileScreen';

/** The vendor's profile page, its three editors and the about page. */
export const profileRoutes = {
  [PROFILE_SCREEN]: profileRoute,
  [EDIT_PERSONAL_INFO]: editPersonalInfoRoute,
  [EDIT_DAIRY_INFO]: editDairyInfoRoute,
  [EDIT_MILK_INFO]: editMilkInfoRoute,
  [ABOUT_SCREEN]: aboutRoute,
} as const satisfies Record<string, ScreenFactory>;
