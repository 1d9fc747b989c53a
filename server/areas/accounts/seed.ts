/*
 * Builds the accounts part of the server's data: three users made by makeUser, an empty map of
 * sign-in codes and the next free user number. Fields left out here take makeUser's defaults, so
 * user 101 gets role 3, city 1 and locality 11, while the two partners set role 8 themselves.
 */
import { makeUser, type AccountsState } from './state';

/** A fresh copy of the seeded accounts: a rider and two partners. */
export function accountsState(): AccountsState {
  // The array, users and map are created on every call, so changes to one copy never reach
  // another.
  return {
    users: [
      makeUser({
        pk: 101, mobile: '9876543210', token: 'rider-asha-token', name: 'Asha Rao', email: 'asha.rao@example.com',
        gender: 2, dob: '1992-04-18', address: 'Flat 402, Tower B, Palm Heights, Sector 49, Gurugram',
      }),
      makeUser({
        pk: 102, mobile: '9123456780', token: 'partner-vikram-token', role: 8, name: 'Vikram Shah', email: 'vikram.shah@example.com',
        profileImage: '/media/avatar-vikram.png', corporateLogo: '/media/corporate-logo.png', cityPk: 2, localityId: 21, dob: '1988-11-02',
        address: 'Plot 7, Sector 62, Noida', containmentZone: 2, corporatePk: 1,
        deletionRefusal: 'Partner accounts are closed by your company administrator.',
      }),
      makeUser({
        pk: 103, mobile: '9123456781', token: 'partner-meera-token', role: 8, name: 'Meera Iyer', email: 'meera.iyer@example.com',
        corporateLogo: '/media/brightway-logo.png', cityPk: 1, localityId: 11, gender: 2, dob: '1990-07-14',
        address: 'House 21, Kalkaji, New Delhi', corporatePk: 2,
        deletionRefusal: 'Partner accounts are closed by your company administrator.',
      }),
    ],
    nextUserPk: 500,
    codes: new Map(),
  };
}
