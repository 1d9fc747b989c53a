import { describe, expect, it } from 'vitest';
import { emailIdField, phoneNumber } from './validators';

describe('phoneNumber', () => {
  const rule = phoneNumber('Mobile number');
  it.each([
    ['', 'Mobile number is required'],
    ['   ', 'Mobile number is required'],
    ['987654321', 'Mobile number is invalid'],
    ['98765x43210', 'Mobile number is invalid'],
    ['9876543210', null],
    ['0000000000', null],
    ['+91 987 654 3210', null],
    ['(987) 654-3210 x12', null],
  ])('%j gives %j', (text, error) => {
    expect(rule(text)).toBe(error);
  });
});

describe('emailIdField', () => {
  it.each([
    ['asha.rao@example.com', null],
    ['"asha rao"@example.com', 'Email ID is invalid'], // the first pattern takes it, the standard one does not
    ['asha@example', 'Email ID is invalid'], // no dot in the domain
    ['asha@[10.0.0.1]', 'Email ID is invalid'], // the standard rule refuses the bracketed address
    ['asha@@example.com', 'Email ID is invalid'],
    ['', 'Email ID is invalid'],
    ['a+b@x.co', null],
  ])('%j gives %j', (text, error) => {
    expect(emailIdField(text)).toBe(error);
  });
});
