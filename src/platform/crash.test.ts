import { describe, expect, it } from 'vitest';
import { scrubBreadcrumb, scrubEvent } from './crash';

describe('crash report scrubbing', () => {
  it('drops headers, bodies, cookies and query strings of a report', () => {
    const event = scrubEvent({
      request: {
        url: 'https://api.example.com/accounts/v3/profile?x=1',
        headers: { Authorization: 'token secret' },
        data: 'mobile_no=9876543210',
        cookies: { a: 'b' },
        query_string: 'x=1',
      },
    });
    expect(event).toEqual({ request: { url: 'https://api.example.com/accounts/v3/profile' } });
  });

  it('keeps only address, method and status of a request breadcrumb', () => {
    const crumb = scrubBreadcrumb({
      data: { url: 'https://api.example.com/a?token=x', method: 'POST', status_code: 200, request_body_size: 10, body: 'password=1234' },
    });
    expect(crumb.data).toEqual({ url: 'https://api.example.com/a', method: 'POST', status_code: 200 });
  });
});
