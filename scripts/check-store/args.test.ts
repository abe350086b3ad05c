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
      args: { origin: null, json: false, timeoutMs: 10000, productPages: 5, probeContact: false, help: false },
    });
  });

  it('reads every option, in either form', () => {
    expect(parseCheckArgs(['https://store.example.com/', '--json', '--timeout=2.5', '--product-pages', '0', '--probe-contact'])).toEqual({
      ok: true,
      args: { origin: 'https://store.example.com', json: true, timeoutMs: 2500, productPages: 0, probeContact: true, help: false },
    });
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
  ])('rejects %j', (argv, message) => {
    const result = parseCheckArgs(argv);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.message).toContain(message);
  });
});
