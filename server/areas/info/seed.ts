import type { InfoState } from './state';

export function infoState(): InfoState {
  return { appVersion: '1.2.2' };
}
