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
      rideshare_map_screen: {
        message1: 'Stops near you', message2: 'Tap a stop to see its routes', message3: '', message4: '',
        image: '/media/map-header.png',
      },
      suggest_trips: {
        message1: 'Sorry! No direct trip yet',
        message2: 'These trips leave from stops close to yours and reach near where you are going.',
        message3: '', message4: '', image: '',
      },
    },
  };
}
