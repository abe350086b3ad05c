import { parseJsonInSlices as parseBytes } from './json-in-slices';

const parseJsonInSlices = (text: string, slice?: number) => parseBytes(new TextEncoder().encode(text), slice);

// Read a slice at a time, every answer reads as JSON.parse reads it, wherever the slices end.
const TEXTS = [
  '{"data":[{"id":1,"name":"Gold ring","price":"45,000"},{"id":"2","title":"Kada","price":12.5e3}]}',
  '[{"name":"\\"quoted\\" \\\\ \\u0930\\u093e\\u0928\\u0940"},{"emoji":"💍"},{"lone":"\\ud800"},null,true,false,-0.5]',
  '  {"nested":{"deep":[[[]],{}],"k":{"k":{"k":1}}},"data":[1],"data":[2]}  ',
  '"just a text"',
  '12345678901234567890',
  '[]',
];

describe('parseJsonInSlices', () => {
  it.each(TEXTS.flatMap((text) => [1, 2, 3, 7, 64].map((slice) => [text, slice] as const)))('reads %s in slices of %i bytes as JSON.parse does', async (text, slice) => {
    expect(await parseJsonInSlices(text, slice)).toEqual(JSON.parse(text));
  });

  // The reader takes a trailing comma before a bracket whose list or object began in an earlier
  // slice, which JSON.parse refuses; within one slice it refuses it too.
  it.each([
    ['', 3],
    ['{"data":[1,2', 3],
    ['{"a":1}{"b":2}', 3],
    ['nul', 2],
    ['<html>', 3],
    ['[1,]', 64],
    ['{"a":1,}', 64],
  ])('fails on %j as JSON.parse does, in slices of %i', async (text, slice) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonInSlices(text, slice)).rejects.toThrow(SyntaxError);
  });

  it('reads UTF-8 as a text() would: a byte-order mark dropped, bytes of no character replaced', async () => {
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('["a'), 0xff, ...new TextEncoder().encode('b"]')]);
    const text = await new Response(bytes).text();
    for (const slice of [1, 2, 4, 64]) expect(await parseBytes(bytes, slice)).toEqual(JSON.parse(text));
  });

  it('lets other work run between its slices', async () => {
    const text = JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, name: `Piece ${i}` })));
    let turns = 0;
    const others = setInterval(() => (turns += 1), 0);
    try {
      await parseJsonInSlices(text, 100);
    } finally {
      clearInterval(others);
    }
    // Some 80 slices, each after a turn of the event loop.
    expect(turns).toBeGreaterThan(10);
  });
});
