import { staysInWebView } from './links';

const BASE = 'https://service.test/';

test.each([
  ['a page of the service', 'https://service.test/api/terms', true],
  ['a relative link', '/api/privacy-policy', true],
  ['the blank page a view starts on', 'about:blank', true],
  ['another origin', 'https://elsewhere.test/about', false],
  ['the service over plain http', 'http://service.test/api/about', false],
  ['another port', 'https://service.test:8443/api/about', false],
  ['a look-alike host', 'https://service.test.evil.test/', false],
  ['a user part before another host', 'https://service.test@evil.test/', false],
  ['a script link', 'javascript:alert(1)', false],
  ['a data page', 'data:text/html,hi', false],
  ['a call link', 'tel:123', false],
  ['about: other than blank', 'about:srcdoc', false],
])('%s: stays in the view %p', (_case, url, stays) => expect(staysInWebView(url, BASE)).toBe(stays));
