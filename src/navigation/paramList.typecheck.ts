// Checked by `tsc` only, never run: each marked call must stay a type error.
import type { AppNavigation } from './appNavigation';
import { keys } from './keys';
import type { ScreenRoute } from './paramList';

export function routeParamsAreTyped(nav: AppNavigation, route: ScreenRoute<'WEB_SCREEN'>) {
  nav.navigate(keys.TREATMENTS_CONTENT_SCREEN, { treatmentId: 'ginger' });
  nav.navigate(keys.HOME_SCREEN);
  nav.navigate(keys.ADD_TREATMENT_SCREEN);

  // @ts-expect-error the remedy screen needs the remedy's id
  nav.navigate(keys.TREATMENTS_CONTENT_SCREEN);
  // @ts-expect-error nor does an empty object name one
  nav.navigate(keys.TREATMENT_PACK_SCREEN, {});
  // @ts-expect-error the id is a string
  nav.navigate(keys.PRODUCT_SCREEN, { productId: 7 });
  // @ts-expect-error the edit screen needs the entry it edits
  nav.navigate(keys.EDIT_TREATMENT_SCREEN, { treatmentId: 'ginger' });
  // @ts-expect-error a record route read as another route's params
  const id: string = route.params.treatmentId;
  return id;
}
