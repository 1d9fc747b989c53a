/*
 * Builds the starting state of the info area: the app version, sample notifications, the questions
 * and answers, and an empty feedback list that the feedback route fills.
 */
import type { InfoState } from './state';

/**
 * Makes new arrays on each call, so feedback pushed into one server's state does not show up in
 * another's.
 */
export function infoState(): InfoState {
  // Notifications go out in this order, so it has to stay newest first at any date. The
  // month-start entry appears only when at least 48 hours old, which keeps it behind the 40-hour
  // one, and 24 * 400 hours is 400 days, older than one year ago.
  return {
    appVersion: '1.2.2',
    notifications: [
      { pk: 9, message: 'Your ride to Cyber Hub starts in 30 minutes. Track your bus in the app.', sentAt: { hoursAgo: 1 } },
      { pk: 8, message: 'Monsoon offer: 10% off on monthly passes. Details at https://www.zirtdazud.example/offers/monsoon', sentAt: { hoursAgo: 5 } },
      { pk: 7, message: 'Your wallet was topped up with Rs. 500.', sentAt: { hoursAgo: 30 } },
      {
        pk: 6,
        message: 'Rate your last ride https://www.zirtdazud.example/rate and help us improve. Thank you!',
        sentAt: { hoursAgo: 40 },
      },
      { pk: 5, message: 'New route: Sohna Road to Connaught Place, mornings and evenings.', sentAt: { monthStart: true } },
      { pk: 4, message: 'Happy anniversary! A year of rides with ZIRT. https://www.zirtdazud.example/anniversary', sentAt: { yearsAgo: 1 } },
      { pk: 3, message: 'Welcome to ZIRT. Book your first ride from the DAZUD tab.', sentAt: { hoursAgo: 24 * 400 } },
    ],
    faqs: [
      { question: 'How do I book a ride?', answer: 'Choose your locality and pickup stop on the DAZUD tab, pick a drop stop and a trip time, then choose your travel dates and confirm.' },
      { question: 'How do I add money to my ZIRT balance?', answer: 'Open ZIRT BALANCE from the menu, enter an amount and pay with any of the offered payment methods.' },
      { question: 'Can I change my seat?', answer: 'Yes. Open the ticket under Active tickets and choose Change seat, as long as the trip has not started.' },
      { question: 'How are cancellations refunded?', answer: 'Cancelled rides are refunded to your ZIRT balance as the cancellation rules allow.' },
    ],
    feedback: [],
  };
}
