/*
 * Shapes rental offers and adverts into reply fields and renders an offer's web page. The menu
 * entry and the page meet through the offer's pk: the entry links to the address under which the
 * page is served.
 */
import type { Context } from 'hono';
import { media } from '../../http';
import type { RentalAdvert, RentalOffer } from './state';

/** An offer of the rental menu; its page is served by the server itself. */
export function rentalOfferJson(c: Context, offer: RentalOffer) {
  // menu_url takes scheme, host and port from the current request, so the link works under
  // whichever address the client used.
  return {
    pk: offer.pk,
    menu_name: offer.name,
    menu_url: new URL(`/rental/pages/${offer.pk}`, c.req.url).toString(),
    menu_img: media(c, offer.tile),
    menu_icon: media(c, offer.icon),
    description: offer.description,
    banner_image: media(c, offer.banner),
  };
}

export function rentalAdvertJson(c: Context, advert: RentalAdvert) {
  return { pk: advert.pk, img: media(c, advert.image), link: advert.link, view_in: advert.viewIn };
}

/**
 * Replacement is a single pass, so the ampersands it adds are not escaped again: "<" becomes
 * "&#60;".
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The web page of an offer. */
export function rentalPageHtml(offer: RentalOffer) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(offer.name)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#202020;line-height:1.5}h1{font-size:20px}</style>
</head><body><h1>${escape(offer.name)}</h1><p>${escape(offer.description)}</p>
<ul>${offer.details.map((d) => `<li>${escape(d)}</li>`).join('')}</ul>
<p>Call us on 1800 000 000 to book.</p></body></html>`;
}
