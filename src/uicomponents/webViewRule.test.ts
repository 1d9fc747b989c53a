/*
 * Runs a table of addresses through the navigation rule and checks whether each is loaded or
 * refused. The addresses are built from the configured video-site prefix and server address, so
 * they follow the settings. Many are other spellings of the prefix that parse to the same place
 * and must be refused; others only look like it and must load.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { webViewNavigation } from './webViewRule';

const prefix = settings.videoSitePrefix;
/**
 * Parsed so that cases can use its origin or bare host name; the "server page" case instead
 * appends "tnc" to the raw setting, which must therefore end in a slash.
 */
const server = new URL(settings.baseAddress);

describe('webViewNavigation', () => {
  // Ports show the difference: ":443" is the https default, so parsing drops it and the address
  // still equals the prefix, while ":8443" stays, makes the port differ and lets the address load.
  // On the server's host, plain http with port 1 is refused because it is not the server's own
  // origin.
  it.each([
    ['the video-site prefix itself', prefix, 'prevent'],
    ['a video page under the prefix', `${prefix}watch?v=intro`, 'prevent'],
    ['the video site without www', prefix.replace('://www.', '://'), 'navigate'],
    ['the video site on another subdomain', prefix.replace('://www.', '://m.'), 'navigate'],
    ['the video site over plain http (refused for its scheme)', prefix.replace('https:', 'http:'), 'prevent'],
    ['another secure host', 'https://example.com/offers?id=3', 'navigate'],
    ['the server page', `${settings.baseAddress}tnc`, 'navigate'],
    ['another path on the server over its own scheme', `${server.origin}/privacy_policy`, 'navigate'],
    ['another port of the server host over http', `http://${server.hostname}:1/tnc`, 'prevent'],
    ['another host over http', 'http://example.com/', 'prevent'],
    ['a javascript: address', 'javascript:alert(1)', 'prevent'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', 'prevent'],
    ['a file: address', 'file:///etc/passwd', 'prevent'],
    ['an intent: address', 'intent://scan/#Intent;scheme=zxing;end', 'prevent'],
    ['the prefix in capitals', `${prefix.toUpperCase()}watch?v=intro`, 'prevent'],
    ['the prefix after a leading blank', ` ${prefix}watch`, 'prevent'],
    ['the prefix with backslashes', `${prefix.replace(/\//g, '\\')}watch`, 'prevent'],
    ['the prefix with its default port', `${prefix.replace('.com/', '.com:443/')}watch`, 'prevent'],
    ['the prefix host with a trailing dot', `${prefix.replace('.com/', '.com./')}watch?v=1`, 'prevent'],
    ['the prefix host in mixed case with a trailing dot', `${prefix.replace('www.youtube.com/', 'WWW.YouTube.Com./')}watch`, 'prevent'],
    ['the prefix with a user name', `${prefix.replace('://', '://user@')}watch?v=1`, 'prevent'],
    ['the prefix with a user name and password', `${prefix.replace('://', '://user:secret@')}watch`, 'prevent'],
    ['another host with a user name', 'https://user@example.com/offers', 'prevent'],
    ['another host that names the video site as its user', `https://${new URL(prefix).host}@example.com/`, 'prevent'],
    ['the video site on another port', `${prefix.replace('.com/', '.com:8443/')}watch`, 'navigate'],
    ['a host that only begins with the video host', `${prefix.replace('.com/', '.com.example.org/')}watch`, 'navigate'],
    ['the video host in the path of another host', `https://example.com/${new URL(prefix).host}/watch`, 'navigate'],
    ['the video host in the query of another host', `https://example.com/?next=${prefix}watch`, 'navigate'],
    ['an empty address', '', 'prevent'],
    ['text that is not an address', 'not an address', 'prevent'],
  ])('%s: %s → %s', (_case, address, decision) => {
    // The first column only names the case in the test title; the rule sees just the address.
    expect(webViewNavigation(address)).toBe(decision);
  });
});
