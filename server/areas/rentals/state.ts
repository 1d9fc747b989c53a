// Rental offers (each with a web page the server serves) and the adverts of the rentals tab.
export interface RentalOffer {
  pk: number;
  name: string;
  description: string;
  /** Pictures the server hosts ("/media/..."). */
  tile: string;
  icon: string;
  banner: string;
  /** The offer's web page: what its page on the server says. */
  details: string[];
}

export interface RentalAdvert {
  pk: number;
  image: string;
  link: string;
  /** 2 (number or text): outside the app; anything else: on the in-app web page. */
  viewIn: number | string;
}

export interface RentalsState {
  rentalOffers: RentalOffer[];
  rentalAdverts: RentalAdvert[];
}

export const rentalOfferByPk = (state: RentalsState, pk: string) => state.rentalOffers.find((o) => String(o.pk) === pk);
