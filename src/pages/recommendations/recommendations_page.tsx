/*
 * Binds the shared house-text page and form to the recommendations store. The page keeps one store
 * and passes it along as a route parameter when the form is opened, so that what is written in the
 * form lands in the store the page is showing.
 */
import { useState } from 'react';

import { Navigation } from '../../app/navigation_service';
import { Route } from '../../app/route_table';
import type { CartController } from '../../controllers/cart_controller';
import type { PlaceController } from '../../controllers/place_controller';
import { RecommendationsController } from '../../controllers/recommendations_controller';
import type { SignupControllerStore } from '../../controllers/signup_controller';
import { HouseTextForm } from '../house_texts/house_text_form';
import { HouseTextPage } from '../house_texts/house_text_page';

export interface RecommendationsPageProps {
  isOwner: boolean;
  signupController: SignupControllerStore;
  cartController: CartController;
  placeController: PlaceController;
  /** The page makes its own store; tests may hand theirs. */
  controller?: RecommendationsController;
}

/** "Recommended Places": the hostel's recommendations; the owner writes them. */
export function RecommendationsPage({ controller, ...props }: RecommendationsPageProps) {
  // A store handed in is taken on the first render only; passing another one later has no effect
  // until the page is mounted again.
  const [store] = useState(() => controller ?? new RecommendationsController());
  return (
    <HouseTextPage
      store={store}
      openForm={() => Navigation.pushForResult(Route.recommendationsForm, { controller: store })}
      {...props}
    />
  );
}

export function RecommendationsForm({ controller }: { controller: RecommendationsController }) {
  return <HouseTextForm store={controller} />;
}
