/*
 * Binds the shared house-text page and form to a rules store. The page passes its own store along
 * when it opens the form, so both work on the same object and the page can show what the form
 * changed.
 */
import { useState } from 'react';

import { Navigation } from '../../app/navigation_service';
import { Route } from '../../app/route_table';
import type { CartController } from '../../controllers/cart_controller';
import type { PlaceController } from '../../controllers/place_controller';
import { RulesController } from '../../controllers/rules_controller';
import type { SignupControllerStore } from '../../controllers/signup_controller';
import { HouseTextForm } from '../house_texts/house_text_form';
import { HouseTextPage } from '../house_texts/house_text_page';

export interface RulesPageProps {
  isOwner: boolean;
  signupController: SignupControllerStore;
  cartController: CartController;
  placeController: PlaceController;
  /** The page makes its own store; tests may hand theirs. */
  controller?: RulesController;
}

/** "Hostel Essential Info": the house rules; the owner writes them. */
export function RulesPage({ controller, ...props }: RulesPageProps) {
  // The lazy initialiser runs on the first render only, so the store survives redraws; a different
  // controller prop handed in later is not picked up.
  const [store] = useState(() => controller ?? new RulesController());
  return (
    <HouseTextPage
      store={store}
      openForm={() => Navigation.pushForResult(Route.rulesForm, { controller: store })}
      {...props}
    />
  );
}

export function RulesForm({ controller }: { controller: RulesController }) {
  return <HouseTextForm store={controller} />;
}
