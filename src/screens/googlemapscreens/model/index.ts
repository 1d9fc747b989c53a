export * from './api';
export * from './coordinates';
export * from './markers';
export { useLocationGrant } from './useLocationGrant';
export { MAP_DARK_STYLE } from './mapStyle';
export { addressText, directionsAddress } from './directions';
export { deferred } from './deferred';
