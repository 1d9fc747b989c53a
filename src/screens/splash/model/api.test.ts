/*
 * Runs the shared decoder checks on the splash endpoint, with one good reply as the sample.
 */
import { describeDecoders, isTextValue } from '../../../test/arbitraries';
import { splashImage } from './api';

describeDecoders('splash', [
  { name: 'splash image', endpoint: splashImage as never, good: () => ({ flash_image: 'https://cdn.example/splash.png' }), hasType: isTextValue },
], ['flash_image']);
