/*
 * Runs the shared decoder checks on the two slide endpoints, each with its own type test: a keyed
 * record with text images, and the plain value true.
 */
import { describeDecoders, isKeyValue, isListWhere, isTextValue } from '../../../test/arbitraries';
import { slides, slidesSeen } from './api';

describeDecoders('slide', [
  { name: 'slides', endpoint: slides as never, good: () => ({ pk: 4, slides: [{ slide_image: 'a.png' }, { slide_image: 'b.png' }] }),
    hasType: (d) => {
      const r = d as { pk: unknown; slides: unknown };
      return isKeyValue(r.pk) && isListWhere(r.slides, (s) => isTextValue(s.slide_image));
    } },
  { name: 'slides seen', endpoint: slidesSeen as never, hasType: (d) => d === true },
], ['pk', 'slides', 'slide_image']);
