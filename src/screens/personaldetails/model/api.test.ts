import { describeDecoders, isKeyValue, isListWhere, isTextValue } from '../../../test/arbitraries';
import { cities, localities, saveDetails } from './api';

const entries = (d: unknown) => isListWhere(d, (e) => isKeyValue(e.id) && isTextValue(e.title));

describeDecoders('profile and place', [
  { name: 'details save', endpoint: saveDetails as never, hasType: (d) => d === true },
  { name: 'cities', endpoint: cities as never, good: () => [{ pk: 1, City_Name: 'Gurugram' }], hasType: entries },
  { name: 'localities', endpoint: localities as never, good: () => [{ pk: '11', locality: 'Cyber City' }], hasType: entries },
], ['pk', 'City_Name', 'locality']);
