import { area } from '../../auth';
import { ok } from '../../http';
import type { AccountsState } from '../accounts/state';
import { rentalAdvertJson, rentalOfferJson, rentalPageHtml } from './serialize';
import { rentalOfferByPk, type RentalsState } from './state';

export function rentalRoutes(state: RentalsState & AccountsState) {
  return area(state, (open, withUser) => {
    // The rental menu of the rentals tab (menu 1 is the only one the app asks for).
    withUser.get('/rental/v4/menu_api_view/:menu', (c) => ok(c, state.rentalOffers.map((o) => rentalOfferJson(c, o))));

    withUser.get('/ads/v4/get_rental_ads', (c) => ok(c, state.rentalAdverts.map((a) => rentalAdvertJson(c, a))));

    // An offer's web page, shown in the app's web view.
    open.get('/rental/pages/:pk', (c) => {
      const offer = rentalOfferByPk(state, c.req.param('pk'));
      return offer ? c.html(rentalPageHtml(offer)) : c.html('<!doctype html><title>Not found</title><p>This offer has ended.</p>', 404);
    });
  });
}
