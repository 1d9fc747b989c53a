import type { MessagesState } from './state';

export function messagesState(): MessagesState {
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
        message1: 'This trip is full on',
        message2: 'Every seat of this trip has been booked on the day above.',
        message3: 'Choose another date, or another trip time.',
        message4: 'Sold-out days are marked yellow on the calendar.',
        image: '',
      },
    },
  };
}
