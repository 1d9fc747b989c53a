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
      b2b_banner: {
        message1: 'Your company rides with Zirt', message2: 'Book the services your company offers you below.', message3: '', message4: '',
        image: '',
      },
      sos_popup: {
        message1: 'Raise an SOS?',
        message2: 'Our safety team will be told where you are and will call you at once. Do you want to raise an SOS?',
        message3: '', message4: '', image: '',
      },
      suggest_trips: {
        message1: 'Sorry! No direct trip yet',
        message2: 'These trips leave from stops close to yours and reach near where you are going.',
        message3: '', message4: '', image: '',
      },
    },
  };
}
