import { colors } from '../../../style';

/** The enquiry types; the one sent is its position here, and "Select Enquiry" means none chosen. */
export const ENQUIRY_TYPES = [
  'Select Enquiry', 'Error', 'Suggestion', 'Others', 'Route Enquiry', 'App Assistance', 'Corporate TieUp', 'Advertise with ZIRT', 'Hiring',
] as const;

export const NO_ENQUIRY = ENQUIRY_TYPES[0];

/** The three faces, in the order shown, with the rating each sends and its colour when chosen. */
export const RATINGS = [
  { value: 1, name: 'Smile', image: '/assets/icons/smile.png', color: colors.green },
  { value: 2, name: 'Worry', image: '/assets/icons/worry.png', color: 0xffffc400 },
  { value: 3, name: 'Sad', image: '/assets/icons/sad.png', color: colors.red },
] as const;

export const UNCHOSEN_FACE = colors.grey;
