/*
 * Puts the version decoder through the shared checks, with '1.2.3+95' as the readable reply.
 */
import { describeDecoders, isTextValue } from '../../../test/arbitraries';
import { appVersion } from './api';

describeDecoders('version', [
  { name: 'app version', endpoint: appVersion as never, good: () => ({ app_version: '1.2.3+95' }), hasType: isTextValue },
], ['app_version']);
