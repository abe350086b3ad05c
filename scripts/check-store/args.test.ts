import { parseCheckArgs, parseOrigin } from './args';

describe('parseOrigin', () => {
  it.each([
    ['https://store.example.com', 'https://store.example.com'],
    ['https://store.example.com/', 'https://store.example.com'],
    ['HTTP://Store.Example.com:8080', 'http://store.example.com:8080'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['https://store.example.com:443', 'https://store.example.com'],
    ['http://[::1]:9000/', 'http://[::1]:9000'],
  ])('takes %j as %j', (text, origin) => {
    expect(parseOrigin(text)).toEqual({ ok: true, origin });
  });

  it.each([
    ['store.example.com', 'Not an http(s) origin'],
    ['localhost:8080', 'Not an http(s) origin'],
    ['ftp://store.example.com', 'Not an http(s) origin'],
    ['file:///etc/passwd', 'Not an http(s) origin'],
    ['', 'Not an http(s) origin'],
    ['https://store.example.com/shop', 'give https://store.example.com instead'],
    ['https://store.example.com/?x=1', 'no path or query'],
    ['https://store.example.com/#top', 'no path or query'],
  ])('rejects %j', (text, message) => {
    const result = parseOrigin(text);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.message).toContain(message);
  });

  it('rejects a password without repeating it', () => {
    const result = parseOrigin('https://team:s3cret@store.example.com');
    expect(result).toEqual({ ok: false, message: 'The origin must not carry a user name or password.' });
  });
});

describe('parseCheckArgs', () => {
  it('defaults to a sample store, a 10 s limit and five product pages', () => {
    expect(parseCheckArgs([])).toEqual({
      ok: true,
      args: { origin: null, json: false, timeoutMs: 10000, productPages: 5, probeContact: false, site: null, help: false },
    });
  });

  it('reads every option, in either form', () => {
    const argv = ['https://store.example.com/', '--json', '--timeout=2.5', '--product-pages', '0', '--probe-contact', '--site', 'HTTPS://WWW.Example.com/'];
    expect(parseCheckArgs(argv)).toEqual({
      ok: true,
      args: { origin: 'https://store.example.com', json: true, timeoutMs: 2500, productPages: 0, probeContact: true, site: 'https://www.example.com', help: false },
    });
    expect(parseCheckArgs(['--site=http://localhost:8081'])).toMatchObject({ ok: true, args: { origin: null, site: 'http://localhost:8081' } });
    expect(parseCheckArgs(['-h'])).toMatchObject({ ok: true, args: { help: true } });
  });

  it.each([
    [['--timeout', '0'], '--timeout needs a number of seconds above 0'],
    [['--timeout', 'soon'], '--timeout needs'],
    [['--timeout', ''], '--timeout needs'],
    [['--timeout', '601'], 'at most 600'],
    [['--product-pages', '2.5'], '--product-pages needs a whole number'],
    [['--product-pages=-1'], '--product-pages needs'],
    [['--bogus'], "Unknown option '--bogus'"],
    [['--timeout'], "'--timeout <value>' argument missing"],
    [['https://a.example', 'https://b.example'], 'Give one origin, not 2.'],
    [['ftp://a.example'], 'Not an http(s) origin'],
    [['--site'], "'--site <value>' argument missing"],
    [['--site', 'www.example.com'], '--site needs the website\'s origin, as its browsers send it. Not an http(s) origin: "www.example.com"'],
    [['--site', 'https://www.example.com/shop'], '--site needs the website\'s origin, as its browsers send it. An origin is a scheme and a host with no path or query: give https://www.example.com instead'],
    [['--site', 'https://www.example.com/?ref=1'], 'no path or query'],
    [['--site', 'https://me:pw@www.example.com'], 'The origin must not carry a user name or password.'],
  ])('rejects %j', (argv, message) => {
    const result = parseCheckArgs(argv);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.message).toContain(message);
  });
});
