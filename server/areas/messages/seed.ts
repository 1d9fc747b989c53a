/*
 * Builds the starting state of the messages area: one group of introduction slides, an empty
 * record of who has seen it, and the texts the app asks for by key. The message route looks a key
 * up exactly as it is written here and answers 404 for one that is not in the table. Pictures are
 * kept as server paths and pass through media only when a reply is built, so nothing here depends
 * on a request.
 */
import type { MessagesState } from './state';

/**
 * Returns a new object with a new Map on each call. The update_group route adds to seenGroups in
 * place, so a shared object would carry seen slides from one server to the next.
 */
export function messagesState(): MessagesState {
  // The slides' pk, 7, is the only group id that update_group accepts. MessageText requires all
  // four lines and the image, so a text that needs fewer fills the rest with empty strings, and
  // messageJson sends the lines on as they stand. Renaming a key, reschdule_popup included, breaks
  // the app's request for it.
  return {
    slides: { pk: 7, images: ['/media/slide-1.png', '/media/slide-2.png', '/media/slide-3.png'] },
    seenGroups: new Map(),
    messages: {
      android_location_access: {
        message1: 'Allow location access', message2: 'Zirt Dazud needs your location to find stops near you.', message3: '', message4: '',
        image: '/media/location-access.png',
      },
      complete_your_profile: {
        message1: 'Complete your profile', message2: 'Tell us your name to get started.', message3: '', message4: '',
        image: '/media/complete-profile.png',
      },
      b2b_banner: {
        message1: 'Your company rides with Zirt', message2: 'Book the services your company offers you below.', message3: '', message4: '',
        image: '',
      },
      rideshare_map_screen: {
        message1: 'Stops near you', message2: 'Tap a stop to see its routes', message3: '', message4: '',
        image: '/media/map-header.png',
      },
      suggest_trips: {
        message1: 'Sorry! No direct trip yet',
        message2: 'These trips leave from stops close to yours and reach near where you are going.',
        message3: '', message4: '', image: '',
      },
      todays_ticket: {
        message1: 'No rides today. Book a ride and your ticket shows up here.', message2: '', message3: '', message4: '', image: '',
      },
      sos_popup: {
        message1: 'Emergency SOS', message2: 'Do you want to alert the Zirt Dazud safety team about this ride?', message3: '', message4: '', image: '',
      },
      cancel_ride_popup: {
        message1: 'Rides cancelled up to 30 minutes before departure are refunded to your ZIRT wallet. See T&C',
        message2: '', message3: '', message4: '', image: '',
      },
      reschdule_popup: {
        message1: 'Fare difference',
        message2: 'A higher fare is paid from your ZIRT wallet; a lower one is not refunded.',
        message3: 'A ticket can be rescheduled once.',
        message4: '', image: '',
      },
      sold_out: {
        message1: 'Oops! These dates just sold out:',
        message2: 'Other riders booked the last seats of this trip on the dates above, so we took them out of your selection.',
        message3: 'You can pick another trip time, or choose other dates for this one.',
        message4: 'Seats of a sold-out date may open up again if a rider cancels.',
        image: '',
      },
      seat_selection_popup: {
        message1: 'Seat numbers may vary on certain dates.', message2: '', message3: '', message4: '', image: '',
      },
      confirm_booking_page: {
        message1: 'Fares include tolls and taxes. Bookings can be cancelled as per the T&C of ZIRT Dazud.',
        message2: '', message3: '', message4: '', image: '',
      },
      confirm_booking_pop_up: {
        message1: 'Booking confirmed', message2: '', message3: '', message4: '', image: '/media/booking-success.png',
      },
      wallet_page: {
        message1: 'Money added to your ZIRT Balance can be used for rides only and is not refundable to its source. See the T&C for details.',
        message2: '', message3: '', message4: '', image: '',
      },
      shuttle_confirm_popup: {
        message1: 'Shuttle pass booked', message2: '', message3: '', message4: '', image: '/media/shuttle-confirmed.png',
      },
    },
  };
}
