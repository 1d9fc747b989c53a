/*
 * Runs the shared decoder checks on the server text endpoint, where a decoded value passes only if
 * all five keys hold optional texts.
 */
import { describeDecoders, isOptionalText } from '../../../test/arbitraries';
import { serverText } from './api';

const TEXT_KEYS = ['message1', 'message2', 'message3', 'message4', 'image_link'];

describeDecoders('server text', [
  { name: 'server text', endpoint: serverText as never, good: () => ({ message1: 'Sorry', message2: 'No trips', image_link: 'https://cdn.example/a.png' }),
    hasType: (d) => TEXT_KEYS.every((k) => isOptionalText((d as Record<string, unknown>)[k])) },
], TEXT_KEYS);
