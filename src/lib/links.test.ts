import { sameOrigin, staysInWebView } from './links';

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

test.each([
  ['the same address', 'https://service.test/api/x?page=2', 'https://service.test/', true],
  ['the https default port written out', 'https://service.test:443/api/x', 'https://service.test/', true],
  ['the http default port written out', 'http://127.0.0.1:80/api/x', 'http://127.0.0.1/', true],
  ['a host in capitals', 'HTTPS://SERVICE.TEST/api/x', 'https://service.test/', true],
  ['the same port on both', 'http://127.0.0.1:4000/api/x', 'http://127.0.0.1:4000/', true],
  ['another scheme', 'http://service.test/api/x', 'https://service.test/', false],
  ['a port that is not the default', 'https://service.test:8443/api/x', 'https://service.test/', false],
  ['the http default port on https', 'https://service.test:80/api/x', 'https://service.test/', false],
  ['another host', 'https://elsewhere.test/api/x', 'https://service.test/', false],
  [
    'a user part before another host',
    'https://service.test@elsewhere.test/api/x',
    'https://service.test/',
    false,
  ],
  ['a relative address', '/api/x?page=2', 'https://service.test/', false],
  ['text that is no address', 'page 2', 'https://service.test/', false],
  ['a base that is no address', 'https://service.test/api/x', 'not a base', false],
  ['two addresses without a host of their own', 'data:text/html,a', 'data:text/html,a', false],
  ['a blob on the same origin', 'blob:https://service.test/1', 'https://service.test/', false],
  ['two of another scheme on one host', 'ftp://service.test/a', 'ftp://service.test/b', false],
])('%s: same origin %p', (_case, address, other, same) => {
  expect(sameOrigin(address, other)).toBe(same);
  expect(sameOrigin(other, address)).toBe(same);
});
